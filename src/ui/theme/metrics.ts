/*
 * Reads the window and screen sizes once, when the module loads, and derives the size flags and
 * the picture chooser from them. The calculations are functions of their arguments, and the
 * exported constants are those functions applied to the values read here. A later rotation or
 * resize therefore changes none of them.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

/** What the size flags are computed from; read once at start. */
export interface ScreenInput {
  os: string;
  windowWidth: number;
  windowHeight: number;
}

/**
 * Heights from 670 up to 1023 are neither small nor big, so both flags can be false.
 */
export interface SizeFlags {
  isSmallScreen: boolean;
  isBigScreen: boolean;
  isTablet: boolean;
  isDeviceWidthSmall: boolean;
}

export function computeSizeFlags({ os, windowWidth, windowHeight }: ScreenInput): SizeFlags {
  return {
    isSmallScreen: windowHeight < 670,
    isBigScreen: windowHeight >= 1024,
    isTablet: (os === 'ios' && windowHeight >= 1024) || windowHeight > 1200,
    isDeviceWidthSmall: windowWidth < 390,
  };
}

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const DEVICE_WIDTH = windowSize.width;
export const DEVICE_HEIGHT = windowSize.height;
export const SCREEN_WIDTH = screenSize.width;
export const SCREEN_HEIGHT = screenSize.height;

const flags = computeSizeFlags({ os: Platform.OS, windowWidth: DEVICE_WIDTH, windowHeight: DEVICE_HEIGHT });
export const { isSmallScreen, isBigScreen, isTablet, isDeviceWidthSmall } = flags;

/**
 * The column count only picks what is taken off half the width: 16 up to two columns, 24 beyond.
 */
export function getTileWidth(width: number, columns: number, fullWidth = false): number {
  if (fullWidth) return width;
  return columns > 2 ? width / 2 - 24 : width / 2 - 16;
}

// Pictures are stored in square variants; the first column is the largest need a variant serves.
const PICTURE_VARIANTS: readonly { serves: number; path: string }[] = [
  { serves: 280, path: '200x200' },
  { serves: 400, path: '400x400' },
  { serves: 800, path: '800x800' },
  { serves: 1000, path: '1200x1200' },
];

export type ImagePriority = 'low' | 'normal' | 'high';
export type ImageDisplayKind = 'super_featured' | 'featured' | 'standard' | 'small';

/**
 * `share` is multiplied by the window's width in pixels to get the size needed; `priority` applies
 * when the caller gives none.
 */
const DISPLAY_KINDS: Record<ImageDisplayKind, { share: number; priority: ImagePriority }> = {
  super_featured: { share: 1, priority: 'high' },
  featured: { share: 0.7, priority: 'high' },
  standard: { share: 0.5, priority: 'normal' },
  small: { share: 0.25, priority: 'normal' },
};

/** Variant path per display kind for a window this many physical pixels wide (null: full size). */
export function pickVariants(windowPixels: number): Record<ImageDisplayKind, string | null> {
  const out = {} as Record<ImageDisplayKind, string | null>;
  for (const kind of Object.keys(DISPLAY_KINDS) as ImageDisplayKind[]) {
    const need = DISPLAY_KINDS[kind].share * windowPixels;
    // The variants must stay sorted by `serves`, since the first one large enough is taken. At 750
    // px, standard needs 375 and gets 400x400, while featured needs 525 and gets 800x800.
    out[kind] = PICTURE_VARIANTS.find((v) => v.serves >= need)?.path ?? null;
  }
  return out;
}

export interface ImageSource {
  uri: string | undefined;
  priority: ImagePriority;
}

export function makeGetImageSource(windowPixels: number) {
  const variants = pickVariants(windowPixels);
  return function getImageSource(kind: string, uri?: string | null, priority?: ImagePriority): ImageSource {
    // The own-property check keeps a kind such as "toString" from matching an inherited member.
    const known = Object.prototype.hasOwnProperty.call(DISPLAY_KINDS, kind) ? (kind as ImageDisplayKind) : null;
    if (!known || !uri) return { uri: uri ?? undefined, priority: priority ?? 'normal' };
    // only the content storage holds size variants; a picture shipped with the app has its one size
    if (!/^https?:/i.test(uri)) return { uri, priority: priority ?? DISPLAY_KINDS[known].priority };
    const variant = variants[known];
    // Full size also drops the underscore: "pic_400x400.jpg" becomes "pic.jpg". A URL without the
    // marker comes back unchanged.
    const out = variant ? uri.replace('400x400', variant) : uri.replace('_400x400', '');
    return { uri: out, priority: priority ?? DISPLAY_KINDS[known].priority };
  };
}

/**
 * Layout width times pixel ratio gives physical pixels: 390 at a ratio of 3 is 1170.
 */
export const getImageSource = makeGetImageSource(Math.round(DEVICE_WIDTH * PixelRatio.get()));
