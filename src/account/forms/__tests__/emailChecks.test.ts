/*
 * Checks which addresses pass validation, and that the proposal text and the corrected address
 * agree for one input. Both typo functions run on each row of the second table because they share
 * one rule search.
 */
import { getTextWithSuggestionApplied, suggestFixTypoInEmail, validateEmail } from '../emailChecks';

describe('validateEmail', () => {
  it.each([
    ['ana@empresa', false],
    ['ana@empresa.c', false],
    ['ana@empresa.c0m', false],
    ['ana..cruz@empresa.com', false],
    ['.ana@empresa.com', false],
    ['ana cruz@empresa.com', false],
    ['ana@empresa.com', true],
    ['Ana.Cruz@Empresa.COM', true],
    ['"ana cruz"@empresa.com', true],
    ['a@[1.2.3.4]', true],
    ['josé@empresa.com', true],
    ['ana@empresá.com', false],
  ])('%s -> %s', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('e-mail typo proposals', () => {
  it.each([
    ['x@gm.com', 'Quisiste escribir @gmail?', 'x@gmail.com'],
    ['x@gmial.com', 'Quisiste escribir @gmail?', 'x@gmail.com'],
    ['x@mail.com', 'Quisiste escribir @gmail?', 'x@gmail.com'],
    ['x@hotmial.com', 'Quisiste escribir @hotmail?', 'x@hotmail.com'],
    ['x@utlook.com', 'Quisiste escribir @outlook?', 'x@outlook.com'],
    ['x@empresa.co', 'Quisiste escribir .com?', 'x@empresa.com'],
    ['x@empresa.cl', 'Quisiste escribir .com?', 'x@empresa.com'],
    ['x@empresa.om', 'Quisiste escribir .com?', 'x@empresa.com'],
    ['x@empresa.com.ar', '', ''],
    ['juan.cruz@gmail.com', '', ''],
    ['x@GM.com', '', ''],
    ['sin-arroba.co', '', ''],
    ['', '', ''],
  ])('%s', (text, proposal, applied) => {
    expect(suggestFixTypoInEmail(text)).toBe(proposal);
    expect(getTextWithSuggestionApplied(text)).toBe(applied);
  });
});
