export { openPossibleDeepLink } from './openPossibleDeepLink';
export { APP_LINK_SCHEME, isOpenableLink } from './schemes';
export { OPEN_LINK_ERROR_TEXT, safeOpenUrl, showOpenLinkError, type SafeOpenOptions } from './safeOpenUrl';
export { displayedWebsite, webAddress } from './webAddress';
export { checkIfTheUserIsRedirectedFromBranchIo, createBranchDeepLink, initializeBranchio } from './onDemand';
export type { DeepLinkRequest } from './createBranchDeepLink';
export { isIframeAddress } from './redirectRoutes';
