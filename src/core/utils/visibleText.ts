// White space and the invisible characters a keyboard or a paste can bring (zero-width space,
// joiners, word joiner, byte-order mark, soft hyphen, Mongolian vowel separator).
const EDGES = /^[\s\u00ad\u180e\u200b-\u200d\u2060\ufeff]+|[\s\u00ad\u180e\u200b-\u200d\u2060\ufeff]+$/g;

/** The text without the blank or invisible characters around it. */
export function visibleText(text: unknown): string {
  return typeof text === 'string' ? text.replace(EDGES, '') : '';
}

/** Whether the text shows nothing: empty, blanks, line breaks or zero-width characters only. */
export function isBlank(text: unknown): boolean {
  return visibleText(text) === '';
}
