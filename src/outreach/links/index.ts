export { APP_LINK_SCHEME, isOpenableLink, openPossibleDeepLink } from './openPossibleDeepLink';
export { OPEN_LINK_ERROR_TEXT, safeOpenUrl, showOpenLinkError } from './safeOpenUrl';
export { displayedWebsite, webAddress } from './webAddress';
