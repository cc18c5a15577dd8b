import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { isIframeAddress } from '@/outreach/links';
import { useTheme } from '@/ui/theme';
import { WebView, type WebViewDecision, type WebViewRequest } from '@/ui/webview';

import { openUrl } from '../menu/openUrl';

export interface IframeParams {
  uri?: unknown;
  eventName?: unknown;
}

/** The page the screen may show: an https address of the product's own sites, else none. */
export function iframeAddress(uri: unknown): string | null {
  return typeof uri === 'string' && isIframeAddress(uri) ? uri.trim() : null;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Pages of the product's sites load here; other web pages go to the browser; anything else stays out. */
export function iframeLoadDecision({ url, mainDocumentUrl }: WebViewRequest): WebViewDecision {
  const page = mainDocumentUrl ?? url;
  if (iframeAddress(page)) return 'load';
  return isWebAddress(page) ? 'browser' : 'refuse';
}

/** A page of the product's web sites, full screen, as a link named it. */
export function IframeView({ route }: { route?: { params?: IframeParams } }) {
  const theme = useTheme();
  const { uri, eventName } = route?.params ?? {};
  const address = iframeAddress(uri);

  useEffect(() => {
    void Analytics.track('screen', typeof eventName === 'string' && eventName ? eventName : 'Iframe', {
      uri: typeof uri === 'string' ? uri : '',
    });
    if (uri !== undefined && !address) HandleErrors.new(new Error('Iframe address not allowed'));
  }, [uri, eventName, address]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="iframe-screen">
      {address ? (
        <WebView
          source={{ uri: address }}
          style={styles.page}
          testID="iframe-page"
          onShouldStartLoad={iframeLoadDecision}
          onOpenInBrowser={openUrl}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
