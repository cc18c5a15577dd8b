import { bytesToBase64, decodeDataUri } from './base64';

/** Web: the picker hands over blob: or data: URLs. */
export async function readLocalFile(uri: string): Promise<{ bytes: Uint8Array; contentType?: string }> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  const response = await fetch(uri);
  const blob = await response.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type || undefined };
}

/** Web: a data URL, which keeps working after a reload (object URLs do not). */
export function downloadUrlFor(_path: string, bytes: Uint8Array, contentType: string): Promise<string> {
  return Promise.resolve(`data:${contentType};base64,${bytesToBase64(bytes)}`);
}
