export { MainContainer, type MainContainerProps } from './MainContainer';
export { ScrollViewWithFloatingComponent, type ScrollViewWithFloatingComponentProps } from './ScrollViewWithFloatingComponent';
export { Footer, onlineUsersLine, ONLINE_USERS_SUFFIX } from './Footer';
export { Overlay, type OverlayProps } from './Overlay';
export { Header } from './Header';
export { FOOT_PICTURES, footPictureUrl } from './footPictures';
export { FootPicture } from './FootPicture';
export { ScrollToTop } from './ScrollToTop';
export { FitOrScroll, type FitOrScrollProps } from './FitOrScroll';
