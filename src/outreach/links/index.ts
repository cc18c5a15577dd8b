export { APP_LINK_SCHEME, isOpenableLink, openPossibleDeepLink } from './openPossibleDeepLink';
export { OPEN_LINK_ERROR_TEXT, safeOpenUrl, showOpenLinkError, type SafeOpenOptions } from './safeOpenUrl';
export { displayedWebsite, webAddress } from './webAddress';
export { createBranchDeepLink, type DeepLinkRequest } from './createBranchDeepLink';
export { initializeBranchio } from './initializeBranchio';
export { checkIfTheUserIsRedirectedFromBranchIo } from './replay';
export { isUserAuth, stringifyWithCustomDepth } from './debugPrint';
