import type { ComponentType } from 'react';

import type { WebViewProps } from '@/platform/webView';
import { kitComponent } from '@/ui/kits/lazyKit';

import { webViewKit } from './webViewKit';

/** A web page inside a screen, drawn once the web view kit has loaded. */
export const WebView = kitComponent<{ WebView: unknown }, WebViewProps>(
  webViewKit,
  (kit) => kit.WebView as ComponentType<WebViewProps>,
  'WebView',
);

export { webViewKit };
export type { WebViewDecision, WebViewProps, WebViewRequest, WebViewScroll } from '@/platform/webView';
