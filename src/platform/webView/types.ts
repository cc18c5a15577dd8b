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

/** What a web view does with an address: show it, stay where it is, or hand it to the system browser. */
export type WebViewDecision = 'load' | 'refuse' | 'browser';

/** A decision in its three-way form; a plain yes or no means load or refuse. */
export function decisionOf(answer: boolean | WebViewDecision): WebViewDecision {
  if (answer === true) return 'load';
  if (answer === false) return 'refuse';
  return answer;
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
  /** Asked before each load; false or "refuse" keeps the web view where it is. */
  onShouldStartLoad?: (request: WebViewRequest) => boolean | WebViewDecision;
  /** Called with an address the decision sent to the system browser; the web view stays put. */
  onOpenInBrowser?: (url: string) => void;
  /** Called once, when the first page has finished loading, with its address. */
  onFirstLoad?: (url: string) => void;
  /** Called with the address of each page the web view moves to, where the platform can read it. */
  onNavigation?: (url: string) => void;
}
