/*
 * Pins that undefined and text holding only whitespace or invisible characters are blank, and that
 * visible text loses such characters at its ends but keeps its inner spacing.
 */
import { isBlank, visibleText } from '../visibleText';

describe('blank and visible text', () => {
  it.each([
    ['', true, ''],
    ['   ', true, ''],
    [' \n\t \r\n', true, ''],
    ['\u200b\u200b\u200b', true, ''],
    ['\ufeff \u2060\u00ad\u200d', true, ''],
    ['\u3000', true, ''],
    [undefined, true, ''],
    ['Yoga', false, 'Yoga'],
    ['  Meditar juntos \n', false, 'Meditar juntos'],
    ['\u200bhola\u200b', false, 'hola'],
    ['a  b', false, 'a  b'],
    ['🙏', false, '🙏'],
  ])('%j', (text, blank, visible) => {
    expect(isBlank(text)).toBe(blank);
    expect(visibleText(text)).toBe(visible);
  });
});
