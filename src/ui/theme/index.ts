export { colors, type Colors } from './colors';
export { baseTheme, darkTheme, type Theme, type ThemeToken, type AlertColors } from './themes';
export { fonts, type FontRole } from './fonts';
export { baseStyles, playerStyles, onboardingStyles } from './styles';
export { layers } from './layers';
export { isDarkMode } from './isDarkMode';
export {
  ThemeProvider,
  useTheme,
  useThemeContext,
  useReplaceTheme,
  withTheme,
  createStyle,
  type ThemeContextValue,
  type WithThemeProps,
} from './ThemeProvider';
export { useAppFonts, appFontFiles, loadRemainingFonts } from './useAppFonts';
export {
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  isSmallScreen,
  isBigScreen,
  isTablet,
  isDeviceWidthSmall,
  getTileWidth,
  getImageSource,
  type ImageDisplayKind,
  type ImagePriority,
  type ImageSource,
} from './metrics';
export { fontSizeByScale, getDeviceFontScale, TEXT_SCALES, isTextScale, type TextScale } from './textScales';
export { accentText } from './contrast';
