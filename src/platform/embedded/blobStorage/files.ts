import { Directory, File, Paths } from 'expo-file-system';

import { base64ToBytes, bytesToBase64, decodeDataUri } from './base64';

interface FileLike {
  readonly exists: boolean;
  readonly uri: string;
  base64(): Promise<string>;
  create(options?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(content: Uint8Array): void;
}

/** Reads a local file the image picker handed over. */
export async function readLocalFile(uri: string): Promise<{ bytes: Uint8Array; contentType?: string }> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  const file = new File(uri) as unknown as FileLike;
  return { bytes: base64ToBytes(await file.base64()) };
}

/** Phones: the object is also written as a file in the app's documents, whose URI an Image shows. */
export function downloadUrlFor(path: string, bytes: Uint8Array, contentType: string): Promise<string> {
  if (typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined) {
    return Promise.resolve(`data:${contentType};base64,${bytesToBase64(bytes)}`);
  }
  const dir = new Directory(Paths.document, 'backend-blobs');
  const file = new File(dir, encodeURIComponent(path)) as unknown as FileLike;
  file.create({ overwrite: true, intermediates: true });
  file.write(bytes);
  return Promise.resolve(file.uri);
}
