/**
 * Converts between bytes and base64 text through strings holding one character per byte, the form
 * btoa and atob work on, and unpacks data: URIs with the same helpers.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // Slices of 32768 bytes keep the spread below the engine's limit on call arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The bytes and type of a data: URI. */
export function decodeDataUri(uri: string): { bytes: Uint8Array; contentType?: string } {
  const comma = uri.indexOf(',');
  const head = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  const contentType = head.split(';')[0] || undefined;
  const bytes = head.endsWith(';base64') ? base64ToBytes(body) : Uint8Array.from(decodeURIComponent(body), (c) => c.charCodeAt(0));
  return { bytes, contentType };
}
