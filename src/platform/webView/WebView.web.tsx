import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { WebViewProps } from './types';

/** The frame's own address when the page is of the app's origin; null across origins. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * In a browser a web view is an iframe (the web view library draws only an error text there). A page
 * of another origin hides its scroll and its later addresses from the app, so there `onScroll` is
 * never called and each load reports the address the frame was given.
 */
export function WebView({ source, style, testID, title, onLoadEnd, onNavigation }: WebViewProps) {
  const onLoad =
    onLoadEnd || onNavigation
      ? (event?: SyntheticEvent<HTMLIFrameElement>) => {
          onLoadEnd?.();
          onNavigation?.(frameAddress(event?.currentTarget ?? null) ?? source.uri);
        }
      : undefined;
  return createElement('iframe', {
    src: source.uri,
    title: title ?? '',
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', ...(StyleSheet.flatten(style) as Record<string, unknown> | undefined) },
  });
}
