/*
 * Compares the phone and web answers of the same function. The web cases replace the global
 * `navigator` with a stub that the teardown takes away again.
 */
import { mayPlayWithSound as onPhones } from '../autoplay';

// the web file by its own name: the import resolver takes '../autoplay' for it too
const { mayPlayWithSound: onWeb } = jest.requireActual<typeof import('../autoplay.web')>('../autoplay.web');

describe('mayPlayWithSound', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = Object.getOwnPropertyDescriptor(g, 'navigator');
  // A runtime without its own `navigator` leaves no descriptor to restore, so the stub is deleted;
  // that works because each stub is defined as configurable.
  afterEach(() => {
    if (saved) Object.defineProperty(g, 'navigator', saved);
    else delete g.navigator;
  });

  it('always on phones', () => {
    expect(onPhones()).toBe(true);
  });

  it.each([
    ['before any gesture', { userActivation: { hasBeenActive: false } }, false],
    ['after a gesture', { userActivation: { hasBeenActive: true } }, true],
    ['in a browser that cannot tell', {}, false],
    ['without a navigator', undefined, false],
  ])('on web %s', (_name, navigator, expected) => {
    Object.defineProperty(g, 'navigator', { value: navigator, configurable: true, writable: true });
    expect(onWeb()).toBe(expected);
  });
});
