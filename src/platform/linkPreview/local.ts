import type { LinkMetadata, LinkMetadataReader } from './types';

export type LinkPreviewMap = Readonly<Record<string, LinkMetadata>>;

/** Answers from a map of known pages (web, where other sites cannot be fetched, and tests); else no entry. */
export class LocalLinkMetadataReader implements LinkMetadataReader {
  constructor(private readonly pages: () => Promise<LinkPreviewMap>) {}

  async read(url: string): Promise<LinkMetadata[]> {
    const map = await this.pages();
    const entry = Object.prototype.hasOwnProperty.call(map, url.trim()) ? map[url.trim()] : undefined;
    return entry ? [{ ...entry }] : [];
  }
}
