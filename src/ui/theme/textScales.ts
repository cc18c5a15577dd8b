import { PixelRatio, Platform } from 'react-native';

import { isTablet } from './metrics';

export const TEXT_SCALES = ['h0', 'h05', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body1', 'body2', 'caption', 'overline'] as const;

/** A named text size; every text in the app names one instead of a raw size. */
export type TextScale = (typeof TEXT_SCALES)[number];

export interface ScaleRecord {
  defaultInPx: number;
  _4: number;
  _5: number;
  _6: number;
  _7: number;
  _8: number;
}

const s = (defaultInPx: number, _4: number, _5: number, _6: number, _7: number, _8: number): ScaleRecord => ({
  defaultInPx,
  _4,
  _5,
  _6,
  _7,
  _8,
});

export const SCALE_RECORDS: Readonly<Record<TextScale, ScaleRecord>> = {
  h0: s(60, 12, 9.67, 8, 6.66, 5.67),
  h05: s(50, 10, 8, 7, 6, 5),
  h1: s(34, 6.8, 5.48, 4.53, 3.77, 3.21),
  h2: s(30, 6, 4.84, 4, 3.33, 2.83),
  h3: s(24, 4.8, 3.87, 3.2, 2.66, 2.26),
  h4: s(22, 4.4, 3.54, 2.93, 2.44, 2.08),
  h5: s(20, 4, 3.22, 2.66, 2.22, 1.89),
  h6: s(18, 3.6, 2.9, 2.4, 2, 1.7),
  body1: s(16, 3.2, 2.58, 2.13, 1.77, 1.51),
  body2: s(14, 2.8, 2.26, 1.86, 1.55, 1.32),
  caption: s(12, 2.4, 1.93, 1.6, 1.33, 1.13),
  overline: s(10, 2, 1.6, 1.33, 1.11, 0.94),
};

const TABLET_BUMPED: readonly TextScale[] = ['h6', 'body1', 'body2', 'caption', 'overline'];

const IOS_STEPS: readonly [number, number][] = [
  [0.823, -3],
  [0.882, -2],
  [0.941, -1],
  [1, 0],
  [1.118, 1],
  [1.235, 2],
  [1.353, 3],
  [1.786, 4],
  [2.143, 5],
  [2.643, 6],
  [3.143, 7],
  [3.571, 8],
];
// Android reports its scales in single precision.
const ANDROID_STEPS: readonly [number, number][] = [
  [Math.fround(0.85), -1],
  [1, 0],
  [Math.fround(1.15), 1],
  [Math.fround(1.3), 2],
];

/** The whole step of a system font scale, or undefined when the scale is not a known step. */
export function fontScaleStep(os: string, fontScale: number): number | undefined {
  if (os === 'ios') return IOS_STEPS.find(([k]) => k === fontScale)?.[1];
  if (os === 'android') return ANDROID_STEPS.find(([k]) => k === fontScale)?.[1];
  return 0;
}

export function getDeviceFontScale(): number | undefined {
  return fontScaleStep(Platform.OS, PixelRatio.getFontScale());
}

/**
 * The large-text rule. Up to step 3 the platform scales the default size itself. From step 4 on
 * (iOS only) the system scale would blow headings off the screen, so the size handed over is such
 * that, once the platform multiplies it by the font scale, the text ends up only the record's step
 * value (in points) larger than its default.
 */
export function sizeForStep(record: ScaleRecord, step: number | undefined, fontScale: number): number {
  if (step === undefined || step < 4 || fontScale <= 0) return record.defaultInPx;
  const key = `_${Math.min(step, 8)}` as '_4' | '_5' | '_6' | '_7' | '_8';
  return Math.round(((record.defaultInPx + record[key]) / fontScale) * 100) / 100;
}

export function computeFontSizes(tablet: boolean, step: number | undefined, fontScale: number): Record<TextScale, number> {
  const out = {} as Record<TextScale, number>;
  for (const name of TEXT_SCALES) {
    const base = SCALE_RECORDS[name];
    const record = tablet && TABLET_BUMPED.includes(name) ? { ...base, defaultInPx: base.defaultInPx + 2 } : base;
    out[name] = sizeForStep(record, step, fontScale);
  }
  return out;
}

/** Font size in points of each text scale, fixed at start. */
export const fontSizeByScale: Readonly<Record<TextScale, number>> = Object.freeze(
  computeFontSizes(isTablet, getDeviceFontScale(), PixelRatio.getFontScale()),
);

export function isTextScale(value: unknown): value is TextScale {
  return typeof value === 'string' && (TEXT_SCALES as readonly string[]).includes(value);
}
