// A link carries its data itself: "/l/" followed by base64url of the JSON {data, feature, preview}.

export const LINK_PATH = '/l/';
/** Longer codes are refused when made and when opened. */
export const MAX_CODE_LENGTH = 16 * 1024;

export interface LinkPayload {
  data: Record<string, string>;
  feature: string;
  preview?: Record<string, string>;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const CODE = /^[A-Za-z0-9_-]+$/;

// UTF-8 through the URI coder: it runs on every engine the app runs on and throws on broken bytes.
function utf8(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else bytes.push(escaped.charCodeAt(i));
  }
  return Uint8Array.from(bytes);
}

function fromUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 1 >= bytes.length ? 2 : i + 2 >= bytes.length ? 3 : 4;
    for (let c = 0; c < chars; c++) out += B64[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

function fromBase64url(code: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < code.length; i += 4) {
    const group = code.slice(i, i + 4);
    let n = 0;
    for (let c = 0; c < 4; c++) n = (n << 6) | (c < group.length ? B64.indexOf(group[c] ?? '') : 0);
    bytes.push((n >> 16) & 255);
    if (group.length > 2) bytes.push((n >> 8) & 255);
    if (group.length > 3) bytes.push(n & 255);
  }
  return Uint8Array.from(bytes);
}

const isTextRecord = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');

export function encodeLinkCode(payload: LinkPayload): string {
  const code = base64url(utf8(JSON.stringify(payload)));
  if (code.length > MAX_CODE_LENGTH) throw new Error(`Link data too large (${code.length} characters)`);
  return code;
}

/** The payload of a code; throws for a code that is too long, not base64url or not a payload. */
export function decodeLinkCode(code: string): LinkPayload {
  if (code.length > MAX_CODE_LENGTH) throw new Error('Link code too long');
  if (!CODE.test(code)) throw new Error('Link code is not base64url');
  const value: unknown = JSON.parse(fromUtf8(fromBase64url(code)));
  const payload = value as Partial<LinkPayload> | null;
  if (!payload || !isTextRecord(payload.data) || typeof payload.feature !== 'string') throw new Error('Link code holds no link data');
  if (payload.preview !== undefined && !isTextRecord(payload.preview)) throw new Error('Link preview is not texts');
  return { data: payload.data, feature: payload.feature, ...(payload.preview ? { preview: payload.preview } : {}) };
}
