// The HTML kit: the HTML parser and the renderer built on it. Reached only through `htmlKit`.
export { RenderHtmlWithStyles } from './RenderHtmlWithStyles';
export { parseHtml } from './parseHtml';
