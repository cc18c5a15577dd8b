const SECRET_KEY = /token|password|passwd|secret|api[-_]?key|authorization|credential|cookie/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

// The query of an address ("https://host/path?..." or "/endpoint?..."): where links carry tokens.
const QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#]*)\?[^\s#]*/gi;
// A credential after its scheme word, as in an Authorization header.
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[^\s,;"']+/gi;
// A signed token: three base64url parts, the first a JSON header.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// A long run of letters and digits (keys, push tokens, hashes); ids of the app are shorter.
const LONG_RUN = /[A-Za-z0-9_-]{32,}/g;

/** A reported text without address queries and token-like values. */
export function redactText(text: string): string {
  return text
    .replace(QUERY, '$1')
    .replace(SCHEME_CREDENTIAL, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(LONG_RUN, (run) => (/\d/.test(run) && /[A-Za-z]/.test(run) ? REDACTED : run));
}

/** A signed-in user object of the auth service: it carries tokens and must never be reported whole. */
function isAuthUser(value: Record<string, unknown>): boolean {
  return typeof value.getIdToken === 'function' || 'stsTokenManager' in value || ('uid' in value && 'providerData' in value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of an error report's context without secrets: values under secret-looking keys are
 * replaced, auth-user objects shrink to their uid, and texts lose address queries and token-like
 * values. Everything else is kept as given.
 */
export function redactContext(context: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return redactText(value);
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return '[circular]';
    if (depth > MAX_DEPTH) return '[deep]';
    if (Array.isArray(value)) {
      seen.add(value);
      const list = value.map((v) => walk(v, depth + 1));
      seen.delete(value);
      return list;
    }
    const record = value as Record<string, unknown>;
    if (isAuthUser(record)) return { uid: record.uid ?? null };
    if (!isPlainObject(value)) return value;
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(record)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : walk(v, depth + 1);
    }
    seen.delete(value);
    return out;
  };
  return walk(context, 0);
}
