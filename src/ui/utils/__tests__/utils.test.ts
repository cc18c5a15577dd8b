/*
 * Covers the colour helpers and the confirmation dialog. The percentage conversion is checked
 * against exact values, the random colours by parsing their text and testing ranges, and the
 * dialog by reading the arguments it hands to a mocked `AppAlert` and pressing its buttons by
 * hand.
 */
import { getPercentageInHex, randomDarkColor, randomPastelColor } from '../colors';
import { exitAlert } from '../exitAlert';

const mockAlert = jest.fn();
// The factory wraps `mockAlert` in a function so that it is read only when an alert is shown: jest
// lifts this call above the `const`, which has no value yet at that point.
jest.mock('@/ui/alert', () => ({ AppAlert: { alert: (...args: unknown[]) => mockAlert(...args) } }));

describe('getPercentageInHex', () => {
  // Fractions round down: 50 gives 127.5, so 127 or "7f"; 5 gives 12.75, so 12, padded to "0c".
  // NaN fails both range comparisons and falls back to "ff".
  it.each([
    [80, 'cc'],
    [20, '33'],
    [50, '7f'],
    [0, '00'],
    [5, '0c'],
    [100, 'ff'],
    [120, 'ff'],
    [-1, 'ff'],
    [NaN, 'ff'],
  ])('%p%% is %s', (percent, hex) => {
    expect(getPercentageInHex(percent)).toBe(hex);
  });
});

describe('random colours', () => {
  const parse = (s: string) => {
    const m = /^hsl\(([\d.]+),([\d.]+)%,([\d.]+)%\)$/.exec(s);
    expect(m).not.toBeNull();
    return m!.slice(1).map(Number) as [number, number, number];
  };
  it('stay in their ranges', () => {
    for (let i = 0; i < 50; i++) {
      const [h, s, l] = parse(randomPastelColor());
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThanOrEqual(360);
      expect(s).toBeGreaterThanOrEqual(25);
      expect(s).toBeLessThanOrEqual(95);
      expect(l).toBeGreaterThanOrEqual(85);
      expect(l).toBeLessThanOrEqual(95);
      const [, ds, dl] = parse(randomDarkColor());
      expect([ds, dl]).toEqual([30, 60]);
    }
  });
});

describe('exitAlert', () => {
  it('runs its action only for OK; Cancelar and a tap outside only close', () => {
    const action = jest.fn();
    exitAlert('Cerrar sesión', '¿Seguro deseas cerrar sesión?', action);
    const [title, message, buttons, options] = mockAlert.mock.calls[0];
    expect([title, message]).toEqual(['Cerrar sesión', '¿Seguro deseas cerrar sesión?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'OK']);
    expect(buttons[0].style).toBe('cancel');
    expect(options).toMatchObject({ cancelable: true });
    // Cancelar carries no handler, hence the optional call.
    buttons[0].onPress?.();
    options.onDismiss?.();
    expect(action).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
