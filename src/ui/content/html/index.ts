import { kitComponent } from '@/ui/kits/lazyKit';

import { htmlKit } from './htmlKit';
import type { RenderHtmlWithStylesProps } from './styles';

/** Draws an HTML text with the app's styles once the HTML kit has loaded. */
export const RenderHtmlWithStyles = kitComponent<typeof import('./kit'), RenderHtmlWithStylesProps>(
  htmlKit,
  (kit) => kit.RenderHtmlWithStyles,
  'RenderHtmlWithStyles',
);

/** Parses an HTML text into the app's blocks; loads the HTML kit to do it. */
export async function parseHtml(html: string): Promise<import('./parseHtml').Block[]> {
  return (await htmlKit.load()).parseHtml(html);
}

export { htmlKit };
export { htmlStyles, LINK_COLOR, contentWidth, type HtmlStyles, type RenderHtmlWithStylesProps } from './styles';
export { isSafeLink } from './links';
export type { Block, Run, Mark } from './parseHtml';
