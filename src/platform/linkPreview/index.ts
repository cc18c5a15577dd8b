import { systemReader } from './reader';
import type { LinkMetadata, LinkMetadataReader } from './types';

export type { LinkMetadata, LinkMetadataReader } from './types';
export { HttpLinkMetadataReader, parseOpenGraph, PREVIEW_MAX_BYTES, PREVIEW_TIMEOUT_MS, PREVIEW_TITLE_MAX } from './http';
export { LocalLinkMetadataReader, type LinkPreviewMap } from './local';
export { isHttpUrl, isPublicHttpUrl } from './url';

let current: LinkMetadataReader = systemReader;

/** The page's metadata entries; rejects when the request itself fails. */
export function readLinkMetadata(url: string): Promise<LinkMetadata[]> {
  return current.read(url);
}

/** Replaces the reader (tests). Returns the previous one. */
export function setLinkMetadataReader(reader: LinkMetadataReader): LinkMetadataReader {
  const previous = current;
  current = reader;
  return previous;
}
