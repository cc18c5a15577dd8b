// The web view kit: the platform web view. Reached only through `webViewKit`.
export { WebView } from '@/platform/webView';
