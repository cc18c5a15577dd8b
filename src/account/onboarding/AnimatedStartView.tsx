/*
 * Shows the start screen beneath a coloured cover and a centred logo, and plays an opening that
 * uncovers it. The component creates one set of animated values, startAnimation schedules the
 * changes to them, and the styles read the same values, so the opening runs without further state
 * updates here. The cover and the logo are separate layers, which lets the cover fade out while
 * the logo stays on the finished screen. Navigation and the account-deleted flag come from
 * useStartScreen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { FitOrScroll } from '@/ui/containers';
import { usePressOnce } from '@/ui/hooks';
import { baseTheme, isSmallScreen, useTheme } from '@/ui/theme';

import { AccountDeletedModal } from './AccountDeletedModal';
import { AnimatedLogo } from './AnimatedLogo';
import { OnlineUsers } from './counters';
import { useStartScreen } from './startScreenCommon';

/** Colour and size change with layout: the JS driver throughout. */
const js = { useNativeDriver: false } as const;
const ease = Easing.ease;

/**
 * The values shared by the animation and the styles. Their starting numbers are set in
 * AnimatedStartView, and startAnimation holds only the targets, so the two must be changed
 * together.
 */
interface Values {
  logoSize: Animated.Value;
  cover: Animated.Value;
  /**
   * Kept apart from `cover`, which only drives colours: the cover must finish changing colour
   * before it starts to fade.
   */
  coverOpacity: Animated.Value;
  logoOffset: Animated.Value;
  titleOffset: Animated.Value;
  titleOpacity: Animated.Value;
}

/** The opening: the cover turns to the screen colour while the logo beats, then fades; the title slides in. */
export function startAnimation(v: Values): Animated.CompositeAnimation {
  // Waits 1000 ms, then changes colour for 1000 ms, so it ends at 2000 ms.
  const animateBackground = Animated.sequence([
    Animated.delay(1000),
    Animated.timing(v.cover, { toValue: 100, duration: 1000, easing: ease, ...js }),
  ]);
  // From its starting 180 the logo grows to 200, shrinks to 80 and settles at 90. With the delay
  // that takes 250 + 800 + 500 + 500 = 2050 ms, slightly longer than the background.
  const animateLogo = Animated.sequence([
    Animated.delay(250),
    Animated.timing(v.logoSize, { toValue: 200, duration: 800, easing: ease, ...js }),
    Animated.timing(v.logoSize, { toValue: 80, duration: 500, easing: ease, ...js }),
    Animated.timing(v.logoSize, { toValue: 90, duration: 500, easing: ease, ...js }),
  ]);
  // The fade waits for the slower of the two, so it runs from 2050 to 2650 ms. The logo and title
  // then move until 3650 ms, while the title is fully opaque by 3250 ms.
  return Animated.sequence([
    Animated.parallel([animateBackground, animateLogo]),
    Animated.timing(v.coverOpacity, { toValue: 0, duration: 600, ...js }),
    Animated.parallel([
      Animated.timing(v.logoOffset, { toValue: -20, duration: 1000, ...js }),
      Animated.timing(v.titleOffset, { toValue: 0, duration: 1000, ...js }),
      Animated.timing(v.titleOpacity, { toValue: 1, duration: 600, ...js }),
    ]),
  ]);
}

/** The animated start screen: the logo opening, the promise, the questionnaire and the sign-in link. */
export function AnimatedStartView() {
  const theme = useTheme();
  const { showAccountDeletedModal, openQuestions, openSignIn } = useStartScreen();
  const { run: start } = usePressOnce(openQuestions);
  // The lazy initialiser creates the values once, so later renders keep the running animation's
  // values instead of starting from new ones.
  const [v] = useState<Values>(() => ({
    logoSize: new Animated.Value(180),
    cover: new Animated.Value(0),
    coverOpacity: new Animated.Value(1),
    logoOffset: new Animated.Value(0),
    titleOffset: new Animated.Value(-20),
    titleOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    const animation = startAnimation(v);
    animation.start();
    // Leaving the screen during the opening stops it, so it does not go on updating values for a
    // view that is gone.
    return () => animation.stop();
  }, [v]);

  // `cover` is a progress from 0 to 100 and not a colour: at 50 the cover is halfway between the
  // two.
  const coverColor = v.cover.interpolate({ inputRange: [0, 100], outputRange: [baseTheme.primary, theme.background11] });
  // In the light theme the logo turns to the primary colour as the cover leaves it, both driven by
  // the same value so they stay in step. Other themes keep one logo colour throughout.
  const logoColor =
    theme.name === 'light'
      ? v.cover.interpolate({ inputRange: [0, 100], outputRange: [baseTheme.background11, baseTheme.primary] })
      : baseTheme.background11;
  // Must be a six-digit hex colour, because the fade above the title appends "00" to get the same
  // colour fully transparent.
  const bg = theme.background11;
  // half the window, kept when the content scrolls (a percentage would follow the scrolled content)
  const pictureHeight = useWindowDimensions().height / 2;

  // Later siblings are drawn on top: content, then cover, then logo. The two overlays ignore
  // touches, so the buttons beneath can still be pressed.
  return (
    <View style={[styles.screen, { backgroundColor: bg }]} testID="start-screen-animated">
      <StatusBar hidden />
      <FitOrScroll>
        <LinearGradient
          colors={['#2E3A59', '#89C2D9']}
          style={[styles.picture, { height: pictureHeight }, isSmallScreen ? styles.cropped : null]}
          testID="start-screen-picture"
        >
          <View style={styles.sun} />
        </LinearGradient>
        <Animated.View style={[styles.titleBlock, { opacity: v.titleOpacity, transform: [{ translateY: v.titleOffset }] }]}>
          <LinearGradient colors={[`${bg}00`, bg]} style={styles.fade} pointerEvents="none" />
          <View style={[styles.texts, { backgroundColor: bg }]}>
            <TextByScale scale="h3" bold center>
              Bienestar para tu vida
            </TextByScale>
            <TextByScale center color={theme.dark} style={styles.subtitle}>
              Mejora tu salud, energía y descanso con programas avalados por la ciencia.
            </TextByScale>
          </View>
        </Animated.View>
        <View style={styles.footer}>
          <OnlineUsers />
          <QuillmossButton text="Comenzar" callback={start} testID="start-screen-cta" />
          <View style={styles.signInRow}>
            <TextByScale color={theme.dark}>¿Ya tienes cuenta?</TextByScale>
            <Pressable
              onPress={openSignIn}
              style={[styles.signIn, { borderColor: theme.dark }]}
              accessibilityRole="button"
              testID="start-screen-sign-in"
            >
              <TextByScale bold>Ingresar</TextByScale>
            </Pressable>
          </View>
        </View>
      </FitOrScroll>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: coverColor, opacity: v.coverOpacity }]}
        pointerEvents="none"
        testID="start-screen-cover"
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.logoLayer, { transform: [{ translateY: v.logoOffset }] }]}
        pointerEvents="none"
      >
        <AnimatedLogo size={v.logoSize} color={logoColor} />
      </Animated.View>
      <AccountDeletedModal show={showAccountDeletedModal} />
    </View>
  );
}

/**
 * The title block's -150 margin matches the fade's height of 150, so the fade lies over the bottom
 * of the picture and the texts start at its lower edge. Change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  cropped: { overflow: 'hidden' },
  sun: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#FFF3C4C0' },
  titleBlock: { marginTop: -150 },
  fade: { height: 150 },
  texts: { paddingHorizontal: 24 },
  subtitle: { marginTop: 12 },
  footer: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 24 },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, gap: 8 },
  signIn: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  logoLayer: { alignItems: 'center', justifyContent: 'center' },
});
