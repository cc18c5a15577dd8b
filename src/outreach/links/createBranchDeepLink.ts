/*
 * Turns a share request into a short link by flattening its data to texts, attaching optional
 * preview tags and asking `deepLinks` for the address. All of this runs in one `try`, so a failed
 * device id or link request ends in the same report and optional toast.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { deepLinks, getUniqueId } from '@/platform/deepLinks';

import { linkDebugLog } from './debugPrint';
import { showOpenLinkError } from './safeOpenUrl';

export interface DeepLinkRequest {
  screenToRedirect: string;
  customMetadata?: Record<string, unknown>;
  featureStringKey: string;
  shortUrlParams?: { title?: unknown; description?: unknown; imageUrl?: unknown };
}

/**
 * Missing values become an empty text, and objects are written as JSON, which the receiver has to
 * parse again.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** The link's preview tags, from the texts given. */
function previewTags(preview: NonNullable<DeepLinkRequest['shortUrlParams']>): Record<string, string> {
  return {
    $og_title: asText(preview.title),
    $og_description: asText(preview.description),
    $og_image_url: asText(preview.imageUrl),
  };
}

/**
 * Makes a short link that opens `screenToRedirect` with the given data. A failure is reported, told
 * to the user unless `showErrorToast` is false, and gives nothing.
 */
export async function createBranchDeepLink(request: DeepLinkRequest, showErrorToast = true): Promise<string | undefined> {
  const { screenToRedirect, customMetadata = {}, featureStringKey, shortUrlParams } = request;
  try {
    const data: Record<string, string> = { redirect: screenToRedirect, parentDeviceID: await getUniqueId() };
    // Copied after the defaults, so a custom `redirect` or `parentDeviceID` replaces the one set
    // above.
    for (const [key, value] of Object.entries(customMetadata)) data[key] = asText(value);
    const content = deepLinks.createContent('canonicalIdentifier', { customMetadata: data });
    // Without `shortUrlParams` no tags are passed at all, rather than three empty ones.
    const { url } = await content.generateShortUrl({ feature: featureStringKey }, shortUrlParams ? previewTags(shortUrlParams) : undefined);
    linkDebugLog(`deepLink: ${url}`);
    return url;
  } catch (error) {
    HandleErrors.new(error, { featureStringKey });
    if (showErrorToast) showOpenLinkError();
    return undefined;
  }
}
