import { readLinkMetadata } from '@/platform/linkPreview';

/** A page's preview: the title and image of its first metadata entry. */
export interface LinkPreview {
  title?: string;
  imageUrl?: string;
}

/** The preview of `url`; rejects when the page could not be read at all. */
export async function getImageAndTitleFromLink(url: string): Promise<LinkPreview> {
  const [first] = await readLinkMetadata(url);
  return {
    ...(first?.title ? { title: first.title } : {}),
    ...(first?.image ? { imageUrl: first.image } : {}),
  };
}
