/*
 * Shows the forum in a web view and keeps its pages marked with the app's keys. The address module
 * rules on requests (load, browser or refuse) and on reported navigations, for which it may return
 * a rewritten address. Such an address becomes the `uri` state, which feeds the web view's source
 * and so starts a new load. A spinner covers the frame until the first load ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { forumOrigin, forumSignInOrigin } from '@/core/config/constants';
import { COMMUNITY_LOGIN } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useTheme } from '@/ui/theme';
import { WebView, type WebViewRequest } from '@/ui/webview';

import { forumLoadDecision, forumRewrite, forumStartAddress, type ForumSites } from './forumAddress';

const SITES: ForumSites = { forumOrigin, forumSignInOrigin };
const SPINNER = 'rgba(138, 148, 166,1)';

/** Another site's page goes to the browser, never into the forum's frame. */
function openOutside(url: string): void {
  // A rejected open is caught here, so it does not become an unhandled rejection; the report keeps
  // at most 200 characters of the address.
  Linking.openURL(url).catch((error: unknown) => HandleErrors.new(error, { url: url.slice(0, 200) }));
}

/** The hosted forum in a web view; its address is fixed when it is created. */
export function CommunityWebView({ path }: { path?: string }) {
  const theme = useTheme();
  const themeName = theme.name;
  // the start address is computed once: a later `path` or theme does not move the page
  const [uri, setUri] = useState(() => forumStartAddress(SITES, themeName, path));
  // Set to true at the first load end and not set back, so later pages inside the forum show no
  // spinner.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Written on mount, not after a sign-in: showing this view is enough to set the flag. A failed
    // write is reported and the forum still appears.
    AsyncStorage.setItem(COMMUNITY_LOGIN, 'true').catch((error: unknown) => HandleErrors.new(error, { key: COMMUNITY_LOGIN }));
  }, []);

  const onShouldStartLoad = (request: WebViewRequest) => forumLoadDecision(SITES, request);
  const onNavigation = (url: string) => {
    // A rewritten address contains from=mobileApp, and for such an address the rewrite returns
    // null. That ends the cycle of report, rewrite and reload after one round.
    const next = forumRewrite(SITES, themeName, url);
    if (next && next !== uri) setUri(next);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="community-web-view">
      <WebView
        source={{ uri }}
        title="Foro"
        testID="forum-frame"
        style={[styles.fill, !loaded && styles.hidden]}
        onLoadEnd={() => setLoaded(true)}
        onShouldStartLoad={onShouldStartLoad}
        onOpenInBrowser={openOutside}
        onNavigation={onNavigation}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: theme.background }]}>
          <ActivityIndicator size="large" color={SPINNER} testID="forum-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
