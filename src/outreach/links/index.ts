export { APP_LINK_SCHEME, isOpenableLink, openPossibleDeepLink } from './openPossibleDeepLink';
