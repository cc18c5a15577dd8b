/*
 * Tells the user why the app will ask for tracking, then brings up the system prompt when
 * "Continuar" is pressed. The answer is compared with the authorized status, and the resulting
 * boolean goes to analytics and to the social SDK. The parent owns visibility: both the answered
 * and the failed path end in `hideTrackingView`, so a failed request can't hold up onboarding.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { attribution, TRACKING_AUTHORIZED } from '@/platform/attribution';
import { socialSdk } from '@/platform/socialSdk';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { FitOrScroll } from '@/ui/containers';
import { useTheme } from '@/ui/theme';
import { usePressOnce } from '@/ui/hooks';

const LIGHT = '#F4FFFB';

/** Explains the system's tracking prompt before bringing it up. */
export function TrackingView({ hideTrackingView }: { hideTrackingView: () => void }) {
  const theme = useTheme();
  // `useFocusEffect` runs its callback again whenever the callback's identity changes, so without
  // `useCallback` a re-render while focused would record another screen view. The braces and
  // `void` keep the promise from being returned, since a return value is taken as the cleanup
  // function.
  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Onboarding/IOS Policy Screen');
    }, []),
  );

  // The click is recorded before the system prompt, so it is counted even when the request then
  // fails.
  const { run: onPressContinue } = usePressOnce(async () => {
    void Analytics.track('track', 'Clicked IOS Policy Screen');
    let status: number;
    try {
      status = await attribution.requestAppTrackingAuthorization();
    } catch (error) {
      // A rejected request leaves no status to report: neither the "Finished" event nor the social
      // SDK gets a value, and the view closes.
      HandleErrors.new(error, { message: 'The app-tracking request failed' });
      hideTrackingView();
      return;
    }
    // Any status other than the authorized one counts as a refusal; in the tests an answer of 3
    // gives true and 2 gives false.
    const authorized = status === TRACKING_AUTHORIZED;
    void Analytics.track('track', 'Finished IOS Policy Pop Up', { authorized });
    // Not awaited, so the view closes without waiting for the SDK. Its own `catch` is needed
    // because a later rejection would fall outside the `try` above.
    socialSdk.setAdvertiserTrackingEnabled(authorized).catch((error: unknown) => HandleErrors.new(error));
    hideTrackingView();
  });

  return (
    <LinearGradient colors={['#0F4D3F', '#0A2E27']} style={styles.fill} testID="tracking-view">
      <FitOrScroll contentStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.halo}>
            <View style={[styles.badge, { backgroundColor: theme.turquoise }]}>
              <Icon name="check" size={36} color="#FFFFFF" />
            </View>
          </View>
          <TextByScale scale="h5" color={LIGHT} center style={styles.gap}>
            ¡Tu plan está casi listo!
          </TextByScale>
          <TextByScale scale="h5" color={LIGHT} center>
            Antes, tenemos un{' '}
            <TextByScale scale="h5" bold color={theme.turquoise}>
              pequeño pedido para hacerte
            </TextByScale>
            .
          </TextByScale>
          <View style={styles.divider} />
          <TextByScale scale="body2" color={LIGHT} style={styles.dim}>
            En la próxima pantalla, te preguntaremos si nos permites “rastrearte”. Esto nos ayuda a:
          </TextByScale>
          <Reason icon="favorite" tint="#F7C6D9" text="Comprender mejor tus necesidades con nuestra app." />
          <Reason icon="card-giftcard" tint="#FFE3A6" text="Brindarte ofertas y promociones especialmente pensadas para ti." />
        </View>
        <QuillmossButton text="Continuar" callback={onPressContinue} testID="tracking-continue" />
      </FitOrScroll>
    </LinearGradient>
  );
}

/**
 * One row of the reasons list. The text takes the width left by the fixed badge, so long sentences
 * wrap beside it.
 */
function Reason({ icon, tint, text }: { icon: string; tint: string; text: string }) {
  return (
    <View style={styles.reason}>
      <View style={[styles.reasonBadge, { backgroundColor: tint }]}>
        <Icon name={icon} size={20} color="#1C1B29" />
      </View>
      <TextByScale scale="body2" color={LIGHT} style={styles.reasonText}>
        {text}
      </TextByScale>
    </View>
  );
}

/**
 * The circles depend on matching numbers: the badge is 72 wide with radius 36, and the halo adds
 * 10 on each side, 92 in all, with a radius of 60 that exceeds half of that. `space-between` puts
 * spare height between the text and the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 80, paddingBottom: 40 },
  top: { alignItems: 'stretch' },
  halo: { alignSelf: 'center', padding: 10, borderRadius: 60, backgroundColor: 'rgba(255,255,255,0.12)' },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 24, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: 20 },
  dim: { opacity: 0.85, marginBottom: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  reasonBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reasonText: { flex: 1, marginLeft: 12 },
});
