/*
 * Fetches linked pages directly, with the reader's default limits.
 */
import { HttpLinkMetadataReader } from './http';
import type { LinkMetadataReader } from './types';

export const systemReader: LinkMetadataReader = new HttpLinkMetadataReader();
