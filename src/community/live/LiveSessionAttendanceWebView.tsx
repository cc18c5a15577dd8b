/*
 * Shows a session's booking page inside the app and turns the addresses it moves to into changes
 * of the session's participant list. The screen finds the session in the store by the route's id
 * and hands its booking address to the web view. Addresses the page asks for, or on web has
 * already loaded, go through onBookingNavigation, which first starts any booking or cancellation
 * and then answers whether the page may go there.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { goBack } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import { safeOpenUrl } from '@/outreach/links';
import { TextByScale } from '@/ui/components';
import { useMount } from '@/ui/lifecycle';
import { BackIcon } from '@/ui/pieces';
import { useTheme } from '@/ui/theme';
import { WebView } from '@/ui/webview';

import { bookingDecision, isBookingSite, isHttpsUrl } from './links';
import { addParticipant, isListed, removeParticipant } from './participants';
import { validLiveSessionId } from './routeParams';

interface Props {
  route?: { params?: { liveSessionId?: unknown; userId?: unknown } };
}

/**
 * Acts on one address the booking page moves to, and says whether the page may go there: the booking
 * site stays in the page, any other https address opens in the browser.
 */
export function onBookingNavigation(address: string, sessionId: string | undefined): boolean {
  // Read from the store at call time, so the decision sees the participant list as it stands now.
  // Without an id or a matching session nothing is recorded and the page may go on.
  const session = sessionId ? store.getState().liveSessions.nextLiveSessions.find((s) => s.id === sessionId) : undefined;
  if (!session) return true;
  const signedInUserId = store.getState().users.currentUser.id;
  // Decided before the site test below, so an address that books or cancels counts even when the
  // page is then kept from going there.
  const decision = bookingDecision(address, { bookingUrl: session.bookingUrl, signedInUserId, listed: isListed(session, signedInUserId) });
  if (decision === 'book') void addParticipant(String(session.id), 'booked');
  if (decision === 'remove') void removeParticipant(String(session.id));
  if (isBookingSite(address, session.bookingUrl)) return true;
  // Reached only for addresses outside the booking site. One that is not https is neither opened
  // nor loaded.
  if (isHttpsUrl(address)) void safeOpenUrl(address);
  return false;
}

/** "Confirmar asistencia": the session's booking page, which books and cancels from its own addresses. */
export function LiveSessionAttendanceWebView({ route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sessionId = validLiveSessionId(route?.params?.liveSessionId);
  const session = useAppSelector((state) => (sessionId ? state.liveSessions.nextLiveSessions.find((s) => s.id === sessionId) : undefined));
  // Only an https address reaches the web view; a missing session or another scheme gives an empty
  // one.
  const bookingUrl = isHttpsUrl(session?.bookingUrl) ? session.bookingUrl : '';
  const [loaded, setLoaded] = useState(false);
  // Holds the id of the first render, which decide passes on for as long as the screen is mounted.
  const id = useRef(sessionId);
  // the page books and cancels for the signed-in user, whoever a shared link named
  const decide = (address: string) => onBookingNavigation(address, id.current);

  useMount(() => {
    void Analytics.track('screen', 'LiveSessionAttendance WebView', { uri: bookingUrl });
  });

  // The web view is mounted but transparent until its first load ends, since it must be there to
  // load; the spinner lies over it meanwhile. Nothing sets loaded back to false, so later pages
  // show no spinner.
  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingTop: insets.top }]} testID="live-session-attendance">
      <View style={styles.bar}>
        <BackIcon color={theme.secondary} onPress={() => goBack()} />
        <TextByScale scale="h6" bold center style={styles.title}>
          {'Confirmar asistencia'}
        </TextByScale>
        <View style={styles.side} />
      </View>
      <View style={styles.fill}>
        <WebView
          source={{ uri: bookingUrl }}
          style={[styles.fill, loaded ? null : styles.hidden]}
          title="Confirmar asistencia"
          testID="live-session-attendance-page"
          onLoadEnd={() => setLoaded(true)}
          onShouldStartLoad={(request) => decide(request.mainDocumentUrl ?? request.url)}
          // a browser frame tells only the addresses it has already loaded
          onNavigation={Platform.OS === 'web' ? (address) => void decide(address) : undefined}
        />
        {loaded ? null : (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="rgba(138, 148, 166,1)" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  side: { width: 22 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
