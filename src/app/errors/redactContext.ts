const SECRET_KEY = /token|password|passwd|secret|api[-_]?key|authorization|credential|cookie/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

/** A signed-in user object of the auth service: it carries tokens and must never be reported whole. */
function isAuthUser(value: Record<string, unknown>): boolean {
  return (
    typeof value.getIdToken === 'function' ||
    'stsTokenManager' in value ||
    ('uid' in value && 'providerData' in value)
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of an error report's context without secrets: values under secret-looking keys are
 * replaced, and auth-user objects shrink to their uid. Everything else is kept as given.
 */
export function redactContext(context: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (value: unknown, depth: number): unknown => {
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
