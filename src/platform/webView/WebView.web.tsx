import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { WebViewProps } from './types';

/**
 * In a browser a web view is an iframe (the web view library draws only an error text there). A page
 * of another origin does not let the app read its scroll, so `onScroll` is never called here.
 */
export function WebView({ source, style, testID, title, onLoadEnd, onShouldStartLoad }: WebViewProps) {
  const handleLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    if (onShouldStartLoad) {
      let address: string | undefined;
      try {
        address = event.currentTarget.contentWindow?.location.href;
      } catch {
        // another origin's page: the browser hides its address
      }
      if (address && address !== 'about:blank') onShouldStartLoad(address);
    }
    onLoadEnd?.();
  };
  return createElement('iframe', {
    src: source.uri,
    title: title ?? '',
    'data-testid': testID,
    onLoad: onLoadEnd || onShouldStartLoad ? handleLoad : undefined,
    style: { border: 0, width: '100%', height: '100%', ...(StyleSheet.flatten(style) as Record<string, unknown> | undefined) },
  });
}
