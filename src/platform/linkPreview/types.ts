/** One metadata entry of a web page: its Open Graph title and image. */
export interface LinkMetadata {
  title?: string;
  image?: string;
}

/** Reads a page's metadata entries; an empty list when the page has none. Rejects when the request fails. */
export interface LinkMetadataReader {
  read(url: string): Promise<LinkMetadata[]>;
}
