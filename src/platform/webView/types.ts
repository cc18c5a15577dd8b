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

/** What the app's screens give a web view: a page address, its frame and two events. */
export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  /** Called each time the page has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Asked before each navigation with the main document's address (the request's where the platform
   * gives no other); false refuses it. In a browser only same-origin pages can be seen, after they load.
   */
  onShouldStartLoad?: (address: string) => boolean;
  /** Called on each scroll of the page, where the platform can read it. */
  onScroll?: (scroll: WebViewScroll) => void;
}
