import type { StyleProp, ViewStyle } from 'react-native';

/** Where a page stands in its web view, in points. */
export interface WebViewScroll {
  /** How far the page is scrolled down. */
  offsetY: number;
  /** The height of the whole page. */
  contentHeight: number;
  /** The height of the part on screen. */
  visibleHeight: number;
}

/** A page the web view is about to load. */
export interface WebViewRequest {
  url: string;
  /** The address of the page the request belongs to, where the platform gives it. */
  mainDocumentUrl?: string;
}

/** What the app's screens give a web view: a page address, its frame and its events. */
export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  /** Called each time the page has finished loading. */
  onLoadEnd?: () => void;
  /** Called on each scroll of the page, where the platform can read it. */
  onScroll?: (scroll: WebViewScroll) => void;
  /** Asked before each load; false keeps the web view where it is. */
  onShouldStartLoad?: (request: WebViewRequest) => boolean;
  /** Called with the address of each page the web view moves to, where the platform can read it. */
  onNavigation?: (url: string) => void;
}
