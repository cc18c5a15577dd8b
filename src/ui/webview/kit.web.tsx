import { createElement } from 'react';

import type { WebViewProps } from './types';

/** In a browser a web view is an iframe (the web view library draws only an error text there). */
export function WebView({ source, style, testID, title }: WebViewProps) {
  return createElement('iframe', {
    src: source.uri,
    title: title ?? '',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', ...(style ?? {}) },
  });
}
