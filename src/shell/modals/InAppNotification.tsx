/*
 * Keeps a fetched answer in a ref and, a fixed delay after showNotification is called, copies it
 * into state, which makes the pop-up ask for its turn and mount the card. Loading and showing are
 * separate calls, and the load has to finish before the delay ends for its answer to be drawn by
 * that call. The card fades in, and both of its buttons and its cross fade it out and end in
 * hideNotification, which empties the ref and the state together. Analytics and the list of seen
 * ids are written when the user leaves the card, not when it appears.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Image } from '@/ui/media';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useAppSelector } from '@/core/store';
import { pushToStringSeparatedByComma } from '@/catalogue/utils';
import { useHomeSurface } from '@/home/surfaces';
import { openPossibleDeepLink } from '@/outreach/links';
import { animateOpacity } from '@/ui/animations';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { fontSizeByScale, layers, useTheme } from '@/ui/theme';

import { fetchNotificationData, type InAppNotificationAnswer, type InAppNotificationRecord } from './notificationSource';

/**
 * Counted from the showNotification call, not from the end of the load: an answer that arrives
 * after 2000 ms is drawn at 3000 ms, while one that arrives after 4000 ms stays in the ref until
 * showNotification is called again.
 */
export const IN_APP_NOTIFICATION_DELAY_MS = 3000;

export interface InAppNotificationContextValue {
  modalVisible: boolean;
  loadInAppNotification: () => Promise<void>;
  showNotification: () => void;
  hideNotification: () => void;
}

/**
 * The default for components rendered outside the provider: every call does nothing, and the load
 * still returns a promise, so callers can await it there too.
 */
const noopContext: InAppNotificationContextValue = {
  modalVisible: false,
  loadInAppNotification: () => Promise.resolve(),
  showNotification: () => undefined,
  hideNotification: () => undefined,
};

export const InAppNotificationContext = createContext<InAppNotificationContextValue>(noopContext);

export function useInAppNotificationContext(): InAppNotificationContextValue {
  return useContext(InAppNotificationContext);
}

/**
 * The first test is for null, whose typeof is also 'object'. {} gives false; one key of whatever
 * name gives true, which is why the pop-up checks inAppNotification itself as well.
 */
function hasFields(answer: InAppNotificationAnswer): boolean {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;
}

/**
 * Both fields live in one state value, so no render can pair the flag of one moment with the
 * answer of another.
 */
interface Shown {
  modalVisible: boolean;
  answer: InAppNotificationAnswer;
}

/** Holds the back end's in-app notification for the signed-in user and shows it over every screen. */
export function InAppNotificationProvider({ children }: { children?: ReactNode }) {
  // The held answer stays out of rendering state: loading it draws nothing.
  const held = useRef<InAppNotificationAnswer>({});
  const [shown, setShown] = useState<Shown>({ modalVisible: false, answer: {} });

  // A failed fetch is reported and not rethrown, and the answer is then {}. That {} replaces what
  // was held, so a failed reload also clears an earlier answer that was waiting to be shown.
  const loadInAppNotification = useCallback(async () => {
    let answer: InAppNotificationAnswer = {};
    try {
      const reply = await fetchNotificationData();
      // Arrays and null have typeof 'object' too, so each needs its own test; such replies become
      // {}.
      answer = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
    } catch (error) {
      HandleErrors.new(error, { message: 'loadInAppNotification' });
    }
    held.current = answer;
  }, []);

  // The ref is read when the timer fires, not when it is set, so an answer loaded during the delay
  // is still picked up. hideNotification does not stop a running timer: it empties the ref, and
  // the timer then finds {} and leaves the pop-up hidden.
  const showNotification = useCallback(() => {
    setTimeout(() => {
      const answer = held.current;
      setShown({ modalVisible: hasFields(answer), answer });
    }, IN_APP_NOTIFICATION_DELAY_MS);
  }, []);

  // The ref has to be emptied along with the state; otherwise the next showNotification would
  // bring back the notification that was just closed.
  const hideNotification = useCallback(() => {
    held.current = {};
    setShown({ modalVisible: false, answer: {} });
  }, []);

  const value = useMemo(
    () => ({ modalVisible: shown.modalVisible, loadInAppNotification, showNotification, hideNotification }),
    [shown.modalVisible, loadInAppNotification, showNotification, hideNotification],
  );

  return (
    <InAppNotificationContext.Provider value={value}>
      {children}
      <InAppNotificationPopUp answer={shown.answer} />
    </InAppNotificationContext.Provider>
  );
}

const BUTTON_COLOURS = {
  secondary: (t: { tertiary: string }) => ({ background: t.tertiary, color: '#1C1B28' }),
  primary: (t: { primary: string }) => ({ background: t.primary, color: '#FFF' }),
};

/**
 * The hook runs before the early return, as hooks must, and gets false when there is nothing to
 * show. The card mounts only once the turn is granted, so each showing starts with a new opacity
 * of 0 and a new closing flag.
 */
export function InAppNotificationPopUp({ answer }: { answer: InAppNotificationAnswer }) {
  const { modalVisible, hideNotification } = useInAppNotificationContext();
  const notification = answer?.inAppNotification;
  // a notification of Home's: it takes its turn among Home's surfaces, and never shows over another tab
  const granted = useHomeSurface('inAppNotification', modalVisible && !!notification);
  if (!granted || !notification) return null;
  return <PopUpCard notification={notification} hideNotification={hideNotification} />;
}

/**
 * An impression is recorded on the way out, by the buttons or the cross. A card that is removed
 * because hideNotification was called from elsewhere, as when a modal opens, unmounts without a
 * fade and records none.
 */
function PopUpCard({ notification, hideNotification }: { notification: InAppNotificationRecord; hideNotification: () => void }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const seen = useAppSelector((s) => s.users.currentUser.inAppNotificationsSeen);
  const closing = useRef(false);

  useEffect(() => {
    animateOpacity(opacity, 1);
  }, [opacity]);

  const events = { id: notification._id, name: notification.name };

  // The seen list is one comma-separated string, written back whole with this id at its end: 'old'
  // and 'n1' give 'old,n1'. The event is awaited first, so it comes before the write.
  const trackImpression = async () => {
    await Analytics.track('track', 'In-App Notification Impression', events);
    // The write is not awaited; its failure must not escape as an unhandled rejection.
    writeUserData({ inAppNotificationsSeen: pushToStringSeparatedByComma(seen, notification._id) }).catch((error: unknown) =>
      HandleErrors.new(error, { message: 'inAppNotificationsSeen' }),
    );
  };

  // hideNotification waits for the end of the fade, since it unmounts the card; called earlier, it
  // would cut the animation off.
  const fadeOut = () => {
    if (closing.current) return;
    closing.current = true;
    animateOpacity(opacity, 0, () => hideNotification());
  };

  // The flag is tested here as well as in fadeOut, because fadeOut's own test comes after
  // trackImpression and would let a second tap record a second impression.
  const onClose = () => {
    if (closing.current) return;
    void trackImpression();
    fadeOut();
  };

  // fadeOut comes before the first await, so the flag is already set when a second tap arrives
  // during the tracking. The awaits keep the order impression, press, link, and they go on even if
  // the card unmounts meanwhile, as they use only values captured by this render.
  const onCta = async () => {
    if (closing.current) return;
    fadeOut();
    await trackImpression();
    await Analytics.track('track', 'In-App Notification CTA press', events);
    await openPossibleDeepLink(notification.ctaButton?.deeplink, { notification: notification._id });
  };

  // Without a ctaButton the button is still drawn, with an empty label and the primary colours.
  const cta = notification.ctaButton ?? {};
  // Only the exact value 'secondary' selects the tertiary background; a missing or unknown theme
  // falls back to primary with a white label.
  const ctaColours = cta.theme === 'secondary' ? BUTTON_COLOURS.secondary(theme) : BUTTON_COLOURS.primary(theme);
  const highlight = notification.highlight;

  // The card takes 85% of the width up to 420: a 400-wide window gives 340, a 600-wide one stops
  // at 420. Without a highlight the badge is 32 + 2 × 16 = 64 high, so its margin of -32 lifts
  // half of it over the picture; with one, icon and padding shrink and the lift is 18.
  return (
    <Animated.View style={[styles.layer, { width, height, opacity }]} testID="in-app-notification">
      <View style={[styles.veil, { width, height: height * 1.5 }]} />
      <View style={[styles.card, { width: Math.min(width * 0.85, 420) }]}>
        <View style={[styles.picture, { backgroundColor: theme.background9 }]}>
          {notification.image ? <Image source={{ uri: notification.image }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="in-app-notification-close"
        >
          <Icon name="close" type="material" color="#FFFFFF" size={20} />
        </TouchableOpacity>
        <View style={[styles.content, { backgroundColor: theme.background }]}>
          <View>
            <View
              style={[styles.badge, { backgroundColor: theme.tertiary, padding: highlight ? 8 : 16, marginTop: highlight ? -18 : -32 }]}
            >
              <Icon name="star" type="font-awesome" color={theme.tertiaryColor} size={highlight ? 16 : 32} />
              {highlight ? (
                <TextByScale bold color={theme.tertiaryColor} style={styles.highlight}>
                  {highlight}
                </TextByScale>
              ) : null}
            </View>
            <TextByScale scale="h4" bold center style={styles.title}>
              {notification.title ?? ''}
            </TextByScale>
            <TextByScale bold center color={theme.dark} style={[styles.description, { lineHeight: fontSizeByScale.h3 }]}>
              {notification.description ?? ''}
            </TextByScale>
          </View>
          <View style={styles.buttons}>
            <QuillmossButton
              text={cta.text ?? ''}
              size="small"
              autoWidth={false}
              shine
              background={ctaColours.background}
              color={ctaColours.color}
              callback={() => void onCta()}
              testID="in-app-notification-cta"
            />
            <QuillmossButton
              text={notification.dismissButton ?? ''}
              size="small"
              background="transparent"
              color={theme.dark}
              style={styles.dismiss}
              callback={onClose}
              testID="in-app-notification-dismiss"
            />
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The content starts 20 above the lower edge of the 240-high picture, which leaves it at most 540
 * - 220 = 320 before the card clips it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: layers.overlay },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: '#0006' },
  card: { maxHeight: 540, borderRadius: 12, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#1C1B289A',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  picture: { height: 240 },
  content: {
    marginTop: -20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  badge: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
  highlight: { marginLeft: 8 },
  title: { marginTop: 16 },
  description: { marginTop: 16 },
  // Kept small: a long text must not push the dismiss button out of the 540-high card.
  buttons: { marginTop: 8 },
  dismiss: { marginTop: 16 },
});
