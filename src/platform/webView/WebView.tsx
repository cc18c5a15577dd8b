import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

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
export function WebView({ source, style, testID, onLoadEnd, onScroll, onShouldStartLoad, onNavigation }: WebViewProps) {
  const handleScroll = onScroll
    ? ({ nativeEvent }: ScrollEvent) =>
        onScroll({
          offsetY: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          visibleHeight: nativeEvent.layoutMeasurement.height,
        })
    : undefined;
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onScroll={handleScroll}
      originWhitelist={onShouldStartLoad ? ANY_ORIGIN : undefined}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request: LoadRequest) => onShouldStartLoad({ url: request.url, mainDocumentUrl: request.mainDocumentURL })
          : undefined
      }
      onNavigationStateChange={onNavigation ? ({ url }: { url: string }) => onNavigation(url) : undefined}
    />
  );
}
