/*
 * Pins which addresses are accepted and that different typings of one address end up as a single
 * stored spelling.
 */
import { acceptedEmail, isValidEmail, normalizeEmail } from '../email';

describe('isValidEmail', () => {
  // Some refusals hinge on one detail: 65 characters before the "@" exceed 64, and 2 + 250 + 4 =
  // 256 in total exceed 254. An all-Cyrillic local part passes; mixing it with Latin does not.
  it.each([
    ['ana@empresa.com', true],
    ['Ana.Cruz@Empresa.COM', true],
    ['josé@empresa.com', true],
    ['"ana cruz"@empresa.com', true],
    ['a@[1.2.3.4]', true],
    ['ana+tag@x.com', true],
    ['ивана@x.com', true],
    ['a\u0000@x.com', false],
    ['ana\u202e@x.com', false],
    ['ana\u200b@x.com', false],
    ['ana\u2066@x.com', false],
    ['"ana\u0007"@x.com', false],
    ['<script>@x.com', false],
    ['jоse@x.com', false],
    ['ana@x.cоm', false],
    ['\ud800ana@x.com', false],
    [`${'a'.repeat(65)}@x.com`, false],
    [`a@${'b'.repeat(250)}.com`, false],
    ['ana@empresa', false],
    [42, false],
  ])('%j -> %s', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('acceptedEmail', () => {
  it('gives one spelling for the same address however it was typed', () => {
    const composed = acceptedEmail('josé@x.com');
    // Trimming, composing e + U+0301 and lower-casing together give the same string.
    expect(acceptedEmail('  JOSE\u0301@X.com ')).toBe(composed);
    expect(normalizeEmail('Jose\u0301@x.com')).toBe(composed);
  });

  it.each(['jos\u200be@x.com', 'jоse@x.com', 'ana\u202e@x.com'])('refuses the look-alike %j', (text) => {
    expect(acceptedEmail(text)).toBeNull();
  });
});
