/*
 * Shows a short row of tip slides that advance by timer or by swipe, then hands over to a player
 * screen. Timer and scroll events both end in onPageChange, which holds the page number and, on
 * reaching the last slide, starts the final wait before the player opens. The start button skips
 * the waiting. Back presses go through a question first. Callbacks that outlive a render are
 * reached through refs refreshed after each render, so a late timer or listener sees current
 * params and focus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMount } from '@/ui/lifecycle';
import { Analytics } from '@/core/analytics';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { AppAlert } from '@/ui/alert';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image, useStoragePicture } from '@/ui/media';
import { BackIcon } from '@/ui/pieces';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

/**
 * The slides, the dots and the last-slide checks follow this array's length. Image names are
 * percent-encoded, ready to be appended to an address.
 */
export const PRE_SESSION_TIPS = [
  {
    image: 'Images%2Ftips1.png',
    title: 'Silencia tu dispositivo',
    description: 'Para evitar que notificaciones o alertas interrumpan tu práctica de meditación.',
  },
  {
    image: 'Images%2Ftips2.png',
    title: 'Usa auriculares durante la sesión',
    description:
      'Recomendamos el uso de auriculares para una mayor concentración, atención y evitar que posibles ruidos ambiente disturben tu práctica.',
  },
  {
    image: 'Images%2Ftips3.png',
    title: 'Encuentra un espacio cómodo',
    description:
      'Busca un lugar cómodo y tranquilo, puede ser una silla o un almohadón que te eleve un poco del suelo, para que tu práctica sea más placentera',
  },
] as const;

/**
 * The wait per slide, used again on the last one before the player opens: with three slides an
 * untouched screen moves on at 3.5 s and 7 s and leaves at 10.5 s.
 */
export const TIP_SLIDE_MS = 3500;
export const LEAVE_TIPS_QUESTION = '¿Estás seguro que deseas abandonar esta meditación? ';
// a build may serve the tip pictures from an address of its own (with its access); without it, the
// same objects come from the content storage
const TIPS_IMAGES_BASE = (process.env.EXPO_PUBLIC_TIPS_IMAGES_BASE as string | undefined) ?? '';

function TipPicture({ image, side }: { image: string; side: number }) {
  // Storage paths need the decoded name: "Images%2Ftips1.png" becomes "Images/tips1.png", while a
  // configured base address gets the encoded form. The hook runs in both cases because hooks may
  // not be called conditionally.
  const stored = useStoragePicture(decodeURIComponent(image));
  const uri = TIPS_IMAGES_BASE ? `${TIPS_IMAGES_BASE}${image}` : stored;
  const size = { width: side, height: side };
  // Until an address is known, an empty box of the same size holds the place, so the text below
  // does not jump.
  return uri ? <Image source={{ uri }} style={size} contentFit="contain" testID="tip-picture" /> : <View style={size} />;
}

/**
 * Both fields are optional: without playerType the free player opens, and playerProps are passed
 * on to the chosen player as its params.
 */
export interface TipsParams {
  playerType?: 'PlayerScreen' | 'FreePlayerScreen';
  playerProps?: Record<string, unknown>;
}

/** Three tips before a session, then the player named in the params. */
export function TipsView() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { playerType = 'FreePlayerScreen', playerProps = {} } = useRouteParams('PlayerTips') ?? {};
  // the back icon and the flag go with the onboarding players
  const fromOnboarding = playerProps.isFromOnboarding === true;
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Timers read focus from here when they fire; the focused value in their closure would be the
  // one from the render that started them.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  const stackKey = navigation.getState()?.key ?? '';
  const goToPlayer = (source: 'timeout' | 'CTA') => {
    void Analytics.track('track', 'PlayerTips - Go to player', { source, fromOnboarding });
    // routeKey comes after the spread, so this navigator's key wins over a routeKey already in
    // playerProps.
    navigate(playerType, { ...playerProps, routeKey: stackKey });
  };
  // one player for a double tap on "¡Comenzar!"
  const { run: startNow } = usePressOnce(() => goToPlayer('CTA'));
  // The final wait fires seconds after the render that set it, so it calls the newest goToPlayer
  // through this ref. The effect below has no dependency list and therefore refreshes it after
  // every render.
  const goToPlayerLater = useRef(goToPlayer);
  useEffect(() => {
    goToPlayerLater.current = goToPlayer;
  });

  // Only asks: the screen is left from the "Abandonar" button alone. The attempt and either answer
  // are tracked as separate events.
  const handleBackPress = () => {
    void Analytics.track('track', 'PlayerTips - Attempt to abandon', { fromOnboarding });
    AppAlert.alert(
      LEAVE_TIPS_QUESTION,
      '',
      [
        {
          text: 'Continuar meditación',
          style: 'cancel',
          onPress: () => void Analytics.track('track', 'PlayerTips - Resume meditation', { fromOnboarding }),
        },
        {
          text: 'Abandonar',
          style: 'destructive',
          onPress: () => {
            void Analytics.track('track', 'PlayerTips - Go back', { fromOnboarding });
            goBack();
          },
        },
      ],
      { cancelable: true },
    );
    // True tells BackHandler the press is handled; otherwise the default back action would run
    // while the question is still open.
    return true;
  };
  const backLater = useRef(handleBackPress);
  useEffect(() => {
    backLater.current = handleBackPress;
  });

  useMount(() => {
    void Analytics.track('screen', 'PlayerTips', { fromOnboarding });
    // Registered at mount, so it goes through the ref instead of holding on to the first render's
    // handler.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => backLater.current());
    return () => sub.remove();
  });

  const onPageChange = (next: number) => {
    // Scroll events arrive many times per swipe; those that round to the current page stop here,
    // as do changes that come in while another screen has focus.
    if (next === page || !focusedNow.current) return;
    setPage(next);
    void Analytics.track('track', `Swiped tips slide ${next}`, { fromOnboarding });
    // With three tips this is page 2. The slide effect below sets no timer there, so the wait for
    // the player starts here.
    if (next === PRE_SESSION_TIPS.length - 1) {
      // each wait checks focus when it fires: after a tap or a leave it does nothing
      setTimeout(() => {
        if (focusedNow.current) goToPlayerLater.current('timeout');
      }, TIP_SLIDE_MS);
    }
  };
  const pageChangeLater = useRef(onPageChange);
  useEffect(() => {
    pageChangeLater.current = onPageChange;
  });
  // moves on by itself; stops at the last slide
  useEffect(() => {
    // The last slide has no next one to scroll to, and an unfocused screen must not move on behind
    // another.
    if (!focused || page >= PRE_SESSION_TIPS.length - 1) return undefined;
    const id = setTimeout(() => {
      // Page 0 on a 390-wide window scrolls to x 390, the left edge of slide 1.
      scroll.current?.scrollTo({ x: (page + 1) * width, animated: true });
      // Sets the page directly instead of waiting for the scroll events of the animation.
      pageChangeLater.current(page + 1);
    }, TIP_SLIDE_MS);
    // A swipe, a loss of focus or a new width drops the pending move, and the next slide gets its
    // full wait again.
    return () => clearTimeout(id);
  }, [page, focused, width]);

  // Rounds to the nearest slide: offset 600 at width 390 is 1.54, so page 2. The lower bound of 1
  // keeps a zero width from giving NaN.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChange(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));

  const side = width * 0.8;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.background }]} testID="tips-view">
      <StatusBar barStyle={theme.name === 'dark' ? 'light-content' : 'dark-content'} />
      {fromOnboarding ? <BackIcon onPress={handleBackPress} color={theme.secondary} style={styles.back} testID="tips-back" /> : null}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={64}
        testID="tips-swiper"
      >
        {PRE_SESSION_TIPS.map((tip, i) => (
          <View key={tip.image} style={[styles.slide, { width }]} testID={`tip-slide-${i}`}>
            <TipPicture image={tip.image} side={side} />
            <TextByScale scale="h5" fontFamilyType="title" center style={styles.title}>
              {tip.title}
            </TextByScale>
            <TextByScale scale="body2" center style={styles.text}>
              {tip.description}
            </TextByScale>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {PRE_SESSION_TIPS.map((tip, i) => (
          <View
            key={tip.image}
            style={[styles.dot, { backgroundColor: i === page ? theme.primary : theme.dark3 }]}
            testID={i === page ? 'tip-dot-current' : undefined}
          />
        ))}
      </View>
      <QuillmossButton text="¡Comenzar!" backgroundTheme="primary" callback={startNow} style={styles.cta} testID="tips-start" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 12, left: 16, zIndex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24 },
  text: { marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  cta: { marginHorizontal: 24, marginBottom: 24 },
});
