export { FAQ, FAQ_TOGGLE_EVENT, type FaqItem, type FAQProps } from './FAQ';
export { RenderHtmlWithStyles, htmlStyles, LINK_COLOR, contentWidth, parseHtml, isSafeLink, type RenderHtmlWithStylesProps } from './html';
export { VerticalDashedLine, type VerticalDashedLineProps } from './VerticalDashedLine';
export { RoundAlertIcon, roundAlertColors } from './RoundAlertIcon';
export { StartJourney } from './StartJourney';
export { FlatlistWithPagination, PaginationDots, type FlatlistWithPaginationProps } from './FlatlistWithPagination';
