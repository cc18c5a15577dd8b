// A web page inside a screen. Screens reach it through the web view kit in src/ui, which keeps the
// library out of the web start-up bundle.
export { WebView } from './WebView';
export { decisionOf } from './types';
export type { WebViewDecision, WebViewProps, WebViewRequest, WebViewScroll } from './types';
