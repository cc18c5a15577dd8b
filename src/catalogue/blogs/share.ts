import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { slotSet } from '@/core/slots';
import type { Reading } from '@/core/store';
import { share } from '@/platform/share';

import { readingProperties } from './readings';

export interface DeepLinkRequest {
  screenToRedirect: string;
  customMetadata: Record<string, unknown>;
  featureStringKey: string;
  shortUrlParams?: { title?: unknown; description?: unknown; imageUrl?: unknown };
}

/** Makes a short link; reports and shows its own failure and then gives nothing. */
export type DeepLinkMaker = (request: DeepLinkRequest, showErrorToast?: boolean) => Promise<string | undefined | void>;

const slots = slotSet<{ makeLink: DeepLinkMaker }>('readingLinks', { makeLink: () => Promise.resolve(undefined) });

/** The shell hands in the link maker when it wires the app. */
export function provideReadingLinkMaker(maker: DeepLinkMaker): void {
  slots.provide({ makeLink: maker });
}

export const SHARE_BLOG_FEATURE = 'share-blog';
export const BLOG_SHARE_MESSAGE = 'Te recomiendo leer este artículo de Quillmoss, una app de meditación para calmar y entrenar la mente:';

/** Link to the reading, then the share sheet; stops quietly when no link could be made. */
export async function shareReading(reading: Reading): Promise<void> {
  const properties = readingProperties(reading);
  void Analytics.track('track', 'Blog Share - attempt', properties);
  let url: string | undefined | void;
  try {
    url = await slots.current.makeLink({
      featureStringKey: SHARE_BLOG_FEATURE,
      screenToRedirect: 'BlogPostDetailScreen',
      customMetadata: { routeParams: JSON.stringify({ card: reading }) },
      shortUrlParams: { title: reading.title, description: reading.tags, imageUrl: reading.thumbUrl },
    });
  } catch (error) {
    // a maker that throws instead of reporting leaves the screen as it was, like one that gave nothing
    HandleErrors.new(error, { featureStringKey: SHARE_BLOG_FEATURE });
    return;
  }
  if (typeof url !== 'string' || url === '') return;
  try {
    const title = typeof reading.title === 'string' ? reading.title : '';
    const result = await share({ title, message: BLOG_SHARE_MESSAGE, url });
    if (result === 'shared') void Analytics.track('track', 'Blog Share - successful', properties);
  } catch (error) {
    HandleErrors.new(error, { where: 'shareReading', blogId: reading.id });
  }
}
