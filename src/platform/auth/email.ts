/**
 * One spelling per e-mail address: no blanks around it, composed characters (NFC), lower case.
 * Accounts, the database's ownership claims and the file-storage rules all compare addresses so.
 */
export function normalizeEmail(email: string): string {
  const trimmed = email.trim();
  return (typeof trimmed.normalize === 'function' ? trimmed.normalize('NFC') : trimmed).toLowerCase();
}

// Local part: dot-separated runs of ordinary characters, or one quoted string. Domain: a bracketed
// IPv4 literal, or ASCII labels ending in a label of at least two letters.
const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"[^\\r\\n]+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})';
const EMAIL_FORMAT = new RegExp(`^${LOCAL}@${DOMAIN}$`);

// Control characters, and invisible format characters (zero-width, joiners, soft hyphen,
// direction marks, overrides and isolates): they make one address look like another.
const HIDDEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2028-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\ufff0-\ufffb]/;
// Latin letters mixed with Greek or Cyrillic ones that draw the same ("о" for "o").
const LATIN = /[a-z\u00c0-\u024f]/i;
const LOOKALIKE_SCRIPTS = /[\u0370-\u03ff\u0400-\u052f]/;
// The longest address mail servers carry, and the longest part before the "@".
const MAX_EMAIL = 254;
const MAX_LOCAL_PART = 64;

/** No half of a surrogate pair on its own. */
function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the text, lower-cased, is an address the app accepts: the format above, no hidden
 * characters, no letters of two look-alike scripts before the "@", within mail's lengths.
 * Sign-in, sign-up, the profile and the back end's checks all ask this one function.
 */
export function isValidEmail(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.toLowerCase();
  if (text.length > MAX_EMAIL || HIDDEN.test(text) || !wellFormed(text) || !EMAIL_FORMAT.test(text)) return false;
  const local = text.slice(0, text.lastIndexOf('@'));
  if (local.length > MAX_LOCAL_PART) return false;
  const composed = typeof local.normalize === 'function' ? local.normalize('NFC') : local;
  return !(LATIN.test(composed) && LOOKALIKE_SCRIPTS.test(composed));
}

/** The address as stored and compared, or null when the text is no acceptable address. */
export function acceptedEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = normalizeEmail(value);
  return isValidEmail(email) ? email : null;
}
