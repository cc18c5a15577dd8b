import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

// the fields of the library's scroll event that the app reads
interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } };
}

/** On phones: the platform's web view. */
export function WebView({ source, style, testID, onLoadEnd, onScroll, onShouldStartLoad }: WebViewProps) {
  const handleScroll = onScroll
    ? ({ nativeEvent }: ScrollEvent) =>
        onScroll({
          offsetY: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          visibleHeight: nativeEvent.layoutMeasurement.height,
        })
    : undefined;
  const shouldStart = onShouldStartLoad
    ? (request: { url: string; mainDocumentURL?: string }) => onShouldStartLoad(request.mainDocumentURL ?? request.url)
    : undefined;
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onScroll={handleScroll}
      originWhitelist={onShouldStartLoad ? ['https://*'] : undefined}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}
