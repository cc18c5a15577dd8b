import { createElement, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { decisionOf, type WebViewProps } from './types';

/** The frame's own address when the page is of the app's origin; null across origins. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

type FeedAddress = (url: string) => void;
// the web views on screen, newest last: the browser-test hook feeds the newest one
const mounted: FeedAddress[] = [];

/**
 * Browser tests stand in for a page's own link presses, which a cross-origin frame hides from the
 * app: `window.__e2eWebViewLoad(url)` puts the address to the newest web view's decision. The
 * bundler drops this from every other build.
 */
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2eWebViewLoad?: FeedAddress }).__e2eWebViewLoad = (url) => mounted[mounted.length - 1]?.(url);
}

/**
 * In a browser a web view is an iframe (the web view library draws only an error text there). A page
 * of another origin hides its scroll and its later addresses from the app, so there `onScroll` is
 * never called and each load reports the address the frame was given.
 */
export function WebView({
  source,
  style,
  testID,
  title,
  onLoadEnd,
  onNavigation,
  onShouldStartLoad,
  onOpenInBrowser,
  onFirstLoad,
}: WebViewProps) {
  // an address the decision let through replaces the given one until the given one changes
  const [moved, setMoved] = useState<{ from: string; to: string } | null>(null);
  const src = moved && moved.from === source.uri ? moved.to : source.uri;
  const [firstLoadSent, setFirstLoadSent] = useState(false);
  const latest = useRef({ onShouldStartLoad, onOpenInBrowser, from: source.uri });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onOpenInBrowser, from: source.uri };
  });

  useEffect(() => {
    const feed: FeedAddress = (url) => {
      const { onShouldStartLoad: decide, onOpenInBrowser: openOutside, from } = latest.current;
      const decision = decide ? decisionOf(decide({ url, mainDocumentUrl: url })) : 'load';
      if (decision === 'browser') openOutside?.(url);
      if (decision === 'load') setMoved({ from, to: url });
    };
    mounted.push(feed);
    return () => {
      mounted.splice(mounted.indexOf(feed), 1);
    };
  }, []);

  const onLoad =
    onLoadEnd || onNavigation || onFirstLoad
      ? (event?: SyntheticEvent<HTMLIFrameElement>) => {
          const address = frameAddress(event?.currentTarget ?? null) ?? src;
          onLoadEnd?.();
          if (onFirstLoad && !firstLoadSent) {
            setFirstLoadSent(true);
            onFirstLoad(address);
          }
          onNavigation?.(address);
        }
      : undefined;
  return createElement('iframe', {
    src,
    title: title ?? '',
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', ...(StyleSheet.flatten(style) as Record<string, unknown> | undefined) },
  });
}
