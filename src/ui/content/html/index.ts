export { RenderHtmlWithStyles, htmlStyles, LINK_COLOR, contentWidth, type RenderHtmlWithStylesProps } from './RenderHtmlWithStyles';
export { parseHtml, isSafeLink, type Block, type Run, type Mark } from './parseHtml';
