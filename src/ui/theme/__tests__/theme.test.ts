/*
 * Checks the theme's calculations and the style sets built from them. Flags, tile widths, picture
 * URLs, dark mode and font steps are functions of their arguments, so tables of inputs cover them.
 * The style sets take their sizes while their module loads, so they are loaded again under a
 * mocked window.
 */
import { colors } from '../colors';
import { isDarkMode } from '../isDarkMode';
import { computeSizeFlags, getTileWidth, makeGetImageSource } from '../metrics';
import { computeFontSizes, fontScaleStep, sizeForStep, SCALE_RECORDS } from '../textScales';
import { baseTheme, darkTheme } from '../themes';

describe('theme records', () => {
  it('list the same keys in the same order, 72 colour tokens plus name and alert', () => {
    // Comparing key arrays is sensitive to order, so moving a token in one record alone fails
    // here.
    expect(Object.keys(darkTheme)).toEqual(Object.keys(baseTheme));
    expect(Object.keys(baseTheme)).toHaveLength(74);
    expect(Object.keys(darkTheme.alert)).toEqual(Object.keys(baseTheme.alert));
    for (const [key, value] of Object.entries(baseTheme)) {
      // `alert` is a nested record, so it is left out of the string check; its keys are compared
      // above.
      if (key === 'alert') continue;
      expect(typeof value).toBe('string');
      expect(typeof (darkTheme as unknown as Record<string, unknown>)[key]).toBe('string');
    }
  });

  it('keep the fixed palette salmon apart from the gold token', () => {
    expect(colors.tertiary).toBe('#FA8071');
    expect(baseTheme.tertiary).toBe('#FACB71');
    expect(darkTheme.secondary).toBe('#F6F6FC');
  });
});

describe('isDarkMode', () => {
  it.each([
    ['dark', 'light', true],
    ['dark', 'dark', true],
    ['light', 'dark', false],
    ['sepia', 'dark', false],
    ['', 'dark', true],
    ['', 'light', false],
    [undefined, 'dark', true],
    [null, null, false],
  ] as const)('setting %p with system %p is %p', (setting, system, expected) => {
    // Each row passes a system scheme. A null one does not trigger the default parameter, as only
    // undefined would, so the device's own scheme is not read.
    expect(isDarkMode(setting, system)).toBe(expected);
  });
});

describe('size flags', () => {
  // The rows sit on the thresholds: a height of 670 is no longer small, 1024 is big, and a width
  // of 390 is no longer narrow. At 1024 only iOS counts as a tablet; elsewhere the height must
  // exceed 1200, hence the 1200 and 1201 pair.
  it.each([
    ['ios', 360, 640, { isSmallScreen: true, isBigScreen: false, isTablet: false, isDeviceWidthSmall: true }],
    ['ios', 390, 670, { isSmallScreen: false, isBigScreen: false, isTablet: false, isDeviceWidthSmall: false }],
    ['ios', 768, 1024, { isSmallScreen: false, isBigScreen: true, isTablet: true, isDeviceWidthSmall: false }],
    ['android', 768, 1024, { isSmallScreen: false, isBigScreen: true, isTablet: false, isDeviceWidthSmall: false }],
    ['android', 800, 1200, { isSmallScreen: false, isBigScreen: true, isTablet: false, isDeviceWidthSmall: false }],
    ['android', 800, 1201, { isSmallScreen: false, isBigScreen: true, isTablet: true, isDeviceWidthSmall: false }],
    ['web', 389, 844, { isSmallScreen: false, isBigScreen: false, isTablet: false, isDeviceWidthSmall: true }],
  ])('%s %dx%d', (os, windowWidth, windowHeight, flags) => {
    expect(computeSizeFlags({ os, windowWidth, windowHeight })).toEqual(flags);
  });

  it('tile widths', () => {
    // 360 / 2 - 16 = 164 for two columns and 360 / 2 - 24 = 156 for three; full width ignores the
    // columns.
    expect(getTileWidth(360, 2)).toBe(164);
    expect(getTileWidth(360, 3)).toBe(156);
    expect(getTileWidth(360, 3, true)).toBe(360);
  });
});

describe('getImageSource', () => {
  const url = 'https://cdn.example/pic_400x400.jpg';
  const at1080 = makeGetImageSource(1080);
  // At 1080 px the needs are 756 for featured, 540 for standard and 270 for small, which 800x800,
  // 800x800 and 200x200 are the first to serve. super_featured needs 1080, more than any variant
  // serves, so the size suffix is dropped. "banner" is not a known kind and keeps its URL.
  it.each([
    ['featured', undefined, 'https://cdn.example/pic_800x800.jpg', 'high'],
    ['super_featured', undefined, 'https://cdn.example/pic.jpg', 'high'],
    ['standard', undefined, 'https://cdn.example/pic_800x800.jpg', 'normal'],
    ['small', undefined, 'https://cdn.example/pic_200x200.jpg', 'normal'],
    ['small', 'low', 'https://cdn.example/pic_200x200.jpg', 'low'],
    ['banner', undefined, url, 'normal'],
  ] as const)('%s (%p) on a 1080 px window', (kind, priority, uri, expectedPriority) => {
    expect(at1080(kind, url, priority)).toEqual({ uri, priority: expectedPriority });
  });

  it('a standard picture on a window over 2000 px wide is the full-size one', () => {
    // Half of 2100 is 1050, past the 1000 that the largest variant serves.
    expect(makeGetImageSource(2100)('standard', url)).toEqual({ uri: 'https://cdn.example/pic.jpg', priority: 'normal' });
  });

  it('a picture shipped with the app keeps its one size', () => {
    // This path contains 400x400 too, so it is the http check that keeps it whole, not a lack of
    // anything to replace.
    const bundled = '/assets/media/storage/Courses/000_square_400x400.a582.jpg';
    expect(at1080('standard', bundled)).toEqual({ uri: bundled, priority: 'normal' });
  });

  it('a missing URL passes through', () => {
    expect(at1080('featured', undefined, 'low')).toEqual({ uri: undefined, priority: 'low' });
  });
});

describe('text scales', () => {
  it('phone and tablet defaults', () => {
    const phone = computeFontSizes(false, 0, 1);
    const tablet = computeFontSizes(true, 0, 1);
    expect(phone.body1).toBe(16);
    expect(tablet.body1).toBe(18);
    expect(tablet.h5).toBe(20);
    expect(tablet.h6).toBe(20);
    expect(tablet.overline).toBe(12);
    expect(phone.h0).toBe(60);
  });

  // `Math.fround(1.15)` is about 1.14999998, not equal to 1.15, yet it must still find its step. A
  // scale that matches no step gives undefined.
  it.each([
    ['android', Math.fround(1.15), 1],
    ['android', 0.8500000238418579, -1],
    ['android', 1.2, undefined],
    ['ios', 1.786, 4],
    ['ios', 0.823, -3],
    ['ios', 1.5, undefined],
    ['web', 2, 0],
  ] as const)('%s font scale %p is step %p', (os, scale, step) => {
    expect(fontScaleStep(os, scale)).toBe(step);
  });

  it('the large-text steps grow a text by the step value only', () => {
    expect(sizeForStep(SCALE_RECORDS.body1, 3, 1.353)).toBe(16);
    // Multiplying by the font scale gives the drawn size: about 40.3 x 1.786 = 72.
    expect(sizeForStep(SCALE_RECORDS.h0, 4, 1.786) * 1.786).toBeCloseTo(72, 1);
  });
});

describe('style sets', () => {
  // The sets read the window size once, when they are made: build them afresh for each window.
  const stylesFor = (width: number, height: number) => {
    let out: typeof import('../styles') | undefined;
    jest.isolateModules(() => {
      // react-native is required inside the isolated registry so that the spy sits on the same
      // `Dimensions` the styles will read. It has to be in place before they are required, since
      // they read it while loading.
      const rn = require('react-native') as typeof import('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      out = require('../styles') as typeof import('../styles');
    });
    return out!;
  };

  // A height of 1024 makes a tablet only on iOS, so the second row relies on `Platform.OS` being
  // "ios" in the test run.
  it.each([
    ['a phone', 390, 844, 10],
    ['a tablet', 768, 1024, 16],
  ])('%s of %p x %p pads the containers by %p', (_label, width, height, padding) => {
    const { baseStyles, playerStyles } = stylesFor(width, height);
    expect(baseStyles.baseContainer.paddingHorizontal).toBe(padding);
    expect(baseStyles.mainContainer).toMatchObject({ paddingHorizontal: padding, paddingTop: 8, paddingBottom: 40 });
    expect(playerStyles.closeIconContainer.paddingHorizontal).toBe(padding);
    // The mock gives the same answer for the window and the screen, so the overlay, sized from the
    // screen, gets these values too.
    expect(baseStyles.overlay).toMatchObject({ width, height, backgroundColor: '#1C1B2977' });
  });
});
