/*
 * Wraps the native web view and turns its events into the app's own callbacks: scroll figures are
 * flattened, and each load request passes through `decisionOf` to become the yes or no the library
 * expects. Handlers are built only for callbacks that were given.
 */
import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { decisionOf, type WebViewProps } from './types';

// the fields of the library's events that the app reads
interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } };
}
interface LoadRequest {
  url: string;
  mainDocumentURL?: string;
}

// every address reaches the app's own decision, which then says what loads
const ANY_ORIGIN = ['*'];

/** On phones: the platform's web view. */
export function WebView({
  source,
  style,
  testID,
  onLoadEnd,
  onScroll,
  onShouldStartLoad,
  onOpenInBrowser,
  onFirstLoad,
  onNavigation,
}: WebViewProps) {
  // Lives as long as the component, so a changed `source` does not report a first load again.
  const firstLoadSent = useRef(false);
  const handleScroll = onScroll
    ? ({ nativeEvent }: ScrollEvent) =>
        onScroll({
          offsetY: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          visibleHeight: nativeEvent.layoutMeasurement.height,
        })
    : undefined;
  const handleLoadEnd =
    onLoadEnd || onFirstLoad
      ? (event?: { nativeEvent?: { url?: string } }) => {
          onLoadEnd?.();
          if (onFirstLoad && !firstLoadSent.current) {
            firstLoadSent.current = true;
            // An event without an address falls back to the one the screen asked for.
            onFirstLoad(event?.nativeEvent?.url ?? source.uri);
          }
        }
      : undefined;
  const handleRequest = onShouldStartLoad
    ? (request: LoadRequest) => {
        const decision = decisionOf(onShouldStartLoad({ url: request.url, mainDocumentUrl: request.mainDocumentURL }));
        // "browser" hands the address out and then, like "refuse", returns false, so the current
        // page stays.
        if (decision === 'browser') onOpenInBrowser?.(request.url);
        return decision === 'load';
      }
    : undefined;
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      onLoadEnd={handleLoadEnd}
      onScroll={handleScroll}
      originWhitelist={onShouldStartLoad ? ANY_ORIGIN : undefined}
      onShouldStartLoadWithRequest={handleRequest}
      onNavigationStateChange={onNavigation ? ({ url }: { url: string }) => onNavigation(url) : undefined}
    />
  );
}
