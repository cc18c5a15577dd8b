/*
 * Builds the shared style sheets for general screens, the player and onboarding from the fixed
 * palette, font roles, text sizes and device measures. The values are worked out once, when the
 * module loads, so a later rotation, resize or theme switch does not alter them. Colours that
 * should follow the current theme have to be added by the component that uses a sheet.
 */
import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { layers } from './layers';
import { DEVICE_HEIGHT, isTablet, SCREEN_HEIGHT, SCREEN_WIDTH } from './metrics';
import { fontSizeByScale } from './textScales';
import { baseTheme } from './themes';

/**
 * Shared by both base containers and the player's close icon row, so changing it moves the side
 * inset of all three together.
 */
const sidePadding = isTablet ? 16 : 10;
/**
 * Falls back to 0 when no height is reported, so the player's top padding is still a number.
 */
const statusBarHeight = Constants.statusBarHeight ?? 0;

/**
 * The overlay's tint is made by appending two hex digits to a theme colour: 77 is an alpha of
 * 119/255, about 47%. This needs `baseTheme.secondary` to stay a six-digit hex string; a named or
 * rgba colour would give an invalid value. The tint comes from the light record whichever theme is
 * current.
 */
export const baseStyles = StyleSheet.create({
  baseContainer: { paddingHorizontal: sidePadding },
  mainContainer: {
    flex: 1,
    paddingTop: 8,
    paddingHorizontal: sidePadding,
    paddingBottom: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  borderRounded: { borderRadius: 12, overflow: 'hidden' },
  h5: { fontSize: fontSizeByScale.h5, fontFamily: fonts.title },
  h5Bold: { marginTop: 32, marginBottom: 16, fontSize: fontSizeByScale.h5, fontFamily: fonts.item },
  h6: { marginTop: 30, marginBottom: 10, fontSize: fontSizeByScale.h6, fontFamily: fonts.paragraph },
  // covers the whole screen, system bars included
  overlay: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    backgroundColor: `${baseTheme.secondary}77`,
  },
  overlayTouchable: { position: 'absolute', width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  safeArea: { flex: 1 },
  lightShadow: {
    shadowColor: '#5150760A',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 12,
    elevation: 6,
  },
  container: { flex: 1, padding: 10, paddingBottom: 40 },
  containerSubSection: { backgroundColor: colors.background },
});

/**
 * Vertical places come from the window height: at 844, `rowFlexTop` is (844 - 100) / 2 = 372 high
 * and `controlsPosition` starts at 422 - 95 = 327. The negative zIndex puts `containerKenBurn`
 * behind its siblings, while the controls take their level from the shared layers. `closeIcon` and
 * `playPauseIcon` are circles because their radius is half their side, so size and radius must
 * change together.
 */
export const playerStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', padding: 8, paddingTop: statusBarHeight, paddingBottom: 40 },
  containerKenBurn: { position: 'absolute', top: 0, zIndex: -10, flex: 1 },
  rowFlexTop: { flexDirection: 'column', justifyContent: 'space-between', height: (DEVICE_HEIGHT - 100) / 2 },
  settingsIconContainer: {
    backgroundColor: '#FFFFFF1A',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 12,
    borderRadius: 999,
  },
  buttonIconsContainer: { width: '100%', flexDirection: 'row' },
  closeIconContainer: { flex: 1, paddingHorizontal: sidePadding },
  iconContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 20 },
  closeIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(45,45,45,0.7)',
  },
  subContainer: { width: '100%', flex: 1, justifyContent: 'space-between' },
  animatedCircularProgressContainer: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    width: 210,
    height: 145,
  },
  rowFlexControls: { width: '100%', flexDirection: 'column', alignItems: 'center' },
  controlsColumns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  controlsPosition: { position: 'absolute', zIndex: layers.screenControls, top: DEVICE_HEIGHT * 0.5 - 95 },
  playPauseIcon: {
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    width: 64,
    height: 64,
    borderRadius: 32,
    justifyContent: 'center',
    alignItems: 'center',
  },
  volumeLabel: { fontSize: fontSizeByScale.body2, fontFamily: fonts.item },
  titleContainer: { alignItems: 'center', marginTop: 40 },
  titleText: { lineHeight: fontSizeByScale.h1, fontFamily: fonts.item, color: '#FFF', textAlign: 'center' },
  timestampText: { color: '#FFF', fontSize: fontSizeByScale.body1, fontFamily: fonts.item, marginHorizontal: 32 },
});

/**
 * `inputFocus` and `inputBlur` change only the border's colour and leave its width at 1, so a
 * field does not shift as focus moves. They must come after `input` in a style array to take
 * effect. `backArrow` is positioned absolutely, so it takes no room in the layout, and its zIndex
 * keeps it above siblings that set none.
 */
export const onboardingStyles = StyleSheet.create({
  safeArea: { flex: 1 },
  backArrow: { alignSelf: 'flex-start', position: 'absolute', top: 60, left: 20, zIndex: 1 },
  container: { flex: 1, height: '100%', paddingHorizontal: 24, justifyContent: 'space-around' },
  buttonsContainer: { width: '100%', alignItems: 'center', paddingVertical: 16 },
  buttonContainer: { marginHorizontal: 8, width: '100%' },
  title: { alignSelf: 'center', textAlign: 'center', fontFamily: fonts.paragraph, fontSize: fontSizeByScale.h2 },
  subtitle: { marginTop: 16, alignSelf: 'center', fontSize: fontSizeByScale.body1, textAlign: 'center' },
  input: {
    fontFamily: fonts.paragraph,
    borderBottomWidth: 1,
    borderBottomColor: '#aaa',
    width: '100%',
    fontSize: fontSizeByScale.body2,
    paddingVertical: 8,
    marginVertical: 12,
  },
  inputFocus: { borderBottomColor: colors.primary },
  inputBlur: { borderBottomColor: '#aaa' },
  linkContainer: { marginTop: 16, padding: 5 },
  linkText: { fontSize: fontSizeByScale.body2, textAlign: 'center' },
});
