import { LocalLinkMetadataReader } from './local';
import type { LinkMetadataReader } from './types';

// A browser may not read other sites' pages: the pages the demo content links to are known here.
export const systemReader: LinkMetadataReader = new LocalLinkMetadataReader(() =>
  import('@/assets/demo/content/linkPreviews').then((m) => m.demoLinkPreviews),
);
