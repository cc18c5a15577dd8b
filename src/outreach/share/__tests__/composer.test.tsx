/*
 * Tests the share composer by rendering the whole screen against a real store, with local doubles
 * for the capture and the share sheet and a spy on event tracking. The first group covers the
 * progress headline, the second the look of the card on various backgrounds, the third what a
 * press on the share button captures, stores and tracks. The doubles are registered in beforeEach,
 * before a test renders, and open, swipeToSquare and pressShare each let pending work finish
 * before the test goes on to its checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { DEVICE_STORAGE_KEYS } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, users } from '@/core/store';
import { LocalShare, setShareService, type ShareResult } from '@/platform/share';
import { LocalViewCapture, setViewCaptureService } from '@/platform/viewCapture';
import { LogoFull } from '@/ui/logos';

import { DAILY_PHRASE_SHARED, PreviewImageForShareView, statsHeadline, type ShareContent } from '..';

// Jest lifts this call above the imports, so the composer also receives the mock. Reports are then
// recorded for reported() to read.
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const PHRASE_PICTURE = 'https://img.test/phrase.jpg';
/**
 * Image and thumbnail share one address, so the first background is a picture.
 */
const dailyPhrase: ShareContent = {
  type: 'daily_phrase',
  phrase: 'Respira.',
  author: 'Lucía',
  imageUrl: PHRASE_PICTURE,
  thumbnailUrl: PHRASE_PICTURE,
};
/**
 * A mood carries a hex colour in the two fields where the other contents carry a picture address.
 */
const mood = (colour: string): ShareContent => ({ type: 'mood_phrase', phrase: 'Hoy me cuido.', imageUrl: colour, thumbnailUrl: colour });
const DIPLOMA_BG = 'https://img.test/diploma_fondo.jpeg';
const diploma: ShareContent = { type: 'diploma', totalMinutesMeditated: 140, imageUrl: DIPLOMA_BG, thumbnailUrl: DIPLOMA_BG };

/**
 * Replaced before each test, so recorded calls and prepared answers do not leak into the next one.
 */
let capture: LocalViewCapture;
let sheet: LocalShare;
let track: jest.SpyInstance;
/**
 * Reduces each report to its message and context, which lets tests compare plain arrays instead of
 * Error objects.
 */
const reported = () => (HandleErrors.new as jest.Mock).mock.calls.map(([error, context]) => [(error as Error).message, context]);
// the view a capture was given, by its test id (jest's views are components holding their props)
const captured = () => capture.calls.map((target) => (target as { props?: { testID?: string } }).props?.testID);
/**
 * The event name is the second argument of track, hence index 1.
 */
const successEvents = () => track.mock.calls.filter((c) => c[1] === 'Share success');

beforeEach(async () => {
  store.dispatch(resetStore());
  await AsyncStorage.clear();
  (HandleErrors.new as jest.Mock).mockClear();
  capture = new LocalViewCapture();
  setViewCaptureService(capture);
  sheet = new LocalShare();
  setShareService(sheet);
  // A resolved promise stands for a sent event, so code that awaits tracking carries on.
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
// Puts the real Analytics.track back. The HandleErrors mock comes from a module factory and is no
// spy, which is why beforeEach clears its calls by hand.
afterEach(() => jest.restoreAllMocks());

async function open(content: ShareContent | undefined) {
  render(
    <Provider store={store}>
      <PreviewImageForShareView route={{ params: content ? { shareContent: content } : {} }} />
    </Provider>,
  );
  // The empty async act lets effects and promises started by the first render settle before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Both formats are mounted at once, so queries are scoped to one card; a text shown in both would
 * otherwise match twice and make getBy throw.
 */
const card = (format: 'standard' | 'square') => within(screen.getByTestId(`share-card-${format}`));
const logoColour = (format: 'standard' | 'square') => card(format).UNSAFE_getByType(LogoFull).props.color as string;
/**
 * The selected state may be exposed under either prop, so aria-selected is read first and
 * accessibilityState is the fallback.
 */
const selected = (n: number) => {
  const { props } = screen.getByTestId(`bg-option-${n}`);
  return (props['aria-selected'] ?? props.accessibilityState?.selected) as boolean;
};

/**
 * No real scrolling happens in a test, so the list's callback is called directly with the report a
 * swipe would produce. Index 1 is the square format, and the composer takes its active card from
 * that index.
 */
async function swipeToSquare() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    (list.props as { onViewableItemsChanged: (info: unknown) => void }).onViewableItemsChanged({
      viewableItems: [{ index: 1, item: 'square', key: 'square', isViewable: true }],
      changed: [],
    });
  });
}

/**
 * Sharing goes on after the press handler returns; the empty act waits for the promises it
 * started.
 */
async function pressShare() {
  fireEvent.press(screen.getByTestId('share-button'));
  await act(async () => {});
}

// The rows also fix the order of the checks. Two sessions with a streak of 5 still give the
// second-session text, so the session count comes before the streak. With ten sessions a streak of
// 3 gives the days text, while a streak of 2 falls through to the minutes.
describe('the progress headline', () => {
  // sessions, streak, minutes, first name -> text
  it.each<[number, number, number | string, string, string]>([
    [1, 0, 10, 'Ana', '¡Ana! Has realizado tu primera meditación con Quillmoss!\uFE0F 🌿'],
    [0, 0, 10, 'Ana', '¡Ana! Has realizado tu segunda meditación con Quillmoss!\uFE0F 🌿'],
    [2, 5, 10, 'Ana', '¡Ana! Has realizado tu segunda meditación con Quillmoss!\uFE0F 🌿'],
    [10, 3, 10, 'Ana', '¡Ana! Llevas 3 días consecutivos meditando con Quillmoss! 💪'],
    [10, 2, 12, 'Ana', '¡Ana! Acabas de meditar 12 min con Quillmoss! 🐚'],
    [10, 2, '', 'Ana', '¡Ana! Acabas de meditar  min con Quillmoss! 🐚'],
    [1, 0, 10, '', '¡Has realizado tu primera meditación con Quillmoss!\uFE0F 🌿'],
  ])('%i sessions, streak %i, %s min, name "%s"', (totalSessions, actualStreak, minutes, name, text) => {
    // The match is exact, so the double space left by empty minutes counts, as does the capital
    // that opens the sentence when there is no name.
    expect(statsHeadline({ totalSessions, actualStreak }, minutes, name)).toBe(text);
  });

  it.each([
    [0, '0 días'],
    [1, '1 día'],
    [2, '2 días'],
  ])('the card shows the best streak %i as "%s", under the first name of the user', async (maxStreak, label) => {
    // The stored name has two words while the expected headline greets "Ana", so a headline built
    // from the full name would fail.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana María' }));
    // One session in total selects the first-session headline in all three rows, so the label of
    // the best streak is what varies.
    store.dispatch(users.actions.setUserStats({ totalSessions: 1, actualStreak: 0, maxStreak, meditatedMinutes: '1h 5m' }));
    await open({ type: 'user_stats', sessionDurationInMinutes: 10, imageUrl: PHRASE_PICTURE, thumbnailUrl: PHRASE_PICTURE });
    const square = card('square');
    expect(square.getByTestId('card-stats-headline')).toHaveTextContent(
      '¡Ana! Has realizado tu primera meditación con Quillmoss!\uFE0F 🌿',
    );
    expect(square.getByText(label)).toBeTruthy();
    expect(square.getByText('1h 5m')).toBeTruthy();
    expect(square.getByText('Sesiones completadas')).toBeTruthy();
  });
});

describe('the card frame', () => {
  it('draws a mood on its own colour with the logo and the centred footer in the dark text colour; option 2 in its own', async () => {
    await open(mood('#7FB4E5'));
    // Nothing has been pressed yet, so this is the first background: the mood's own colour fills
    // the box and no picture is drawn.
    expect(logoColour('standard')).toBe('#292841');
    expect(screen.getByTestId('share-card-footer-standard')).toHaveStyle({ color: '#292841', textAlign: 'center' });
    expect(screen.getByTestId('share-card-standard')).toHaveStyle({ backgroundColor: '#7FB4E5' });
    expect(screen.queryByTestId('share-card-picture-standard')).toBeNull();
    expect(screen.getAllByTestId('card-mood-phrase')[0]).toHaveStyle({ color: '#292841' });

    fireEvent.press(screen.getByTestId('bg-option-2'));
    // Both cards read the same context, so one press has to recolour the standard and the square
    // card alike.
    expect(logoColour('standard')).toBe('#205D54');
    expect(logoColour('square')).toBe('#205D54');
    expect(screen.getByTestId('share-card-footer-standard')).toHaveStyle({ color: '#205D54' });
    expect(screen.getAllByTestId('card-mood-phrase')[0]).toHaveStyle({ color: '#205D54' });
  });

  it('shows both swatches selected when the mood colour is that of option 2', async () => {
    await open(mood('#A3E0D2'));
    // Selection goes by colour and not by position: options 1 and 2 hold the same colour here, so
    // both are marked, and pressing option 2 changes nothing.
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([true, true, false, false, false]);
    fireEvent.press(screen.getByTestId('bg-option-2'));
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([true, true, false, false, false]);
    // either choice is the mood's own background: the mood text stays dark
    expect(screen.getAllByTestId('card-mood-phrase')[0]).toHaveStyle({ color: '#292841' });
  });

  it.each(['standard', 'square'] as const)(
    'draws the diploma on its picture without overlay, frame logo or footer (%s)',
    async (format) => {
      await open(diploma);
      const c = card(format);
      // The diploma card draws its own logo with text, so the frame must leave out its logo and
      // footer while still drawing the picture.
      expect(c.getByTestId(`share-card-picture-${format}`)).toBeTruthy();
      expect(c.queryByTestId(`share-card-overlay-${format}`)).toBeNull();
      expect(c.queryByTestId('logo-full')).toBeNull();
      expect(c.queryByTestId(`share-card-footer-${format}`)).toBeNull();
      expect(c.getByTestId('logo-with-text')).toBeTruthy();
      expect(c.getByText('Completaste la')).toHaveStyle({ color: '#292841' });
      expect(c.getByText('140 minutos meditados')).toBeTruthy();
    },
  );

  it("draws the daily phrase on its picture under the overlay, today's date in the standard card only", async () => {
    await open(dailyPhrase);
    for (const format of ['standard', 'square'] as const) {
      expect(screen.getByTestId(`share-card-picture-${format}`)).toBeTruthy();
      // The overlay colour is written out instead of imported, so a change of the constant in the
      // card shows up here.
      expect(screen.getByTestId(`share-card-overlay-${format}`)).toHaveStyle({ backgroundColor: '#1C1B29B2' });
    }
    // The date and the footer both depend on isVertical, so the square card has neither.
    expect(card('standard').getByTestId('card-date')).toBeTruthy();
    expect(card('square').queryByTestId('card-date')).toBeNull();
    expect(screen.getByTestId('share-card-footer-standard')).toHaveStyle({ color: '#FFF' });
    expect(screen.queryByTestId('share-card-footer-square')).toBeNull();
  });

  it.each(['https://img.test/ph1.jpg', '/assets/images/phrases/ph1.jpg'])('takes %s for a picture, not a colour', async (address) => {
    // One address is absolute and the other a path with a leading slash. Neither may end up as a
    // background colour, and the picture must show in both cases.
    await open({ ...dailyPhrase, imageUrl: address, thumbnailUrl: address });
    expect(screen.getByTestId('bg-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('bg-picture-2')).toBeNull();
    expect(screen.getByTestId('share-card-standard')).not.toHaveStyle({ backgroundColor: address });
    expect(screen.getByTestId('share-card-picture-standard')).toBeTruthy();
  });

  it.each<[string, number, ShareContent]>([
    ['daily phrase', 3, dailyPhrase],
    ['diploma', 4, diploma],
    ['progress', 5, { type: 'user_stats', imageUrl: PHRASE_PICTURE, thumbnailUrl: PHRASE_PICTURE }],
  ])('on any other background draws no picture and no overlay (%s, option %i)', async (_name, option, content) => {
    await open(content);
    // Each row picks an option other than the first, the one that holds the content's own picture,
    // so picture and overlay have to go in both formats.
    fireEvent.press(screen.getByTestId(`bg-option-${option}`));
    for (const format of ['standard', 'square'] as const) {
      expect(screen.queryByTestId(`share-card-picture-${format}`)).toBeNull();
      expect(screen.queryByTestId(`share-card-overlay-${format}`)).toBeNull();
    }
  });

  // The box is square, so the wide picture overflows at the sides and the tall one at top and
  // bottom. Together they take both arguments of Math.max in coverRect.
  it.each([
    ['wide', { width: 800, height: 400 }],
    ['tall', { width: 300, height: 900 }],
  ])('lays a %s picture over the whole card at its own proportions, as the capture draws it', async (_, natural) => {
    await open(dailyPhrase);
    const picture = screen.getByTestId('share-card-picture-square');
    // The square card is used because its size comes from the device width. Nothing fires a layout
    // event here, so the standard card's height stays 0.
    const box = StyleSheet.flatten(screen.getByTestId('share-card-square').props.style) as { width: number; height: number };
    // Until this event the picture merely fills the box; the natural size it brings triggers the
    // placement checked below.
    fireEvent(picture, 'load', { nativeEvent: { source: natural } });
    const placed = StyleSheet.flatten(screen.getByTestId('share-card-picture-square').props.style) as Record<string, number>;
    // Equal proportions rule out stretching: 800 by 400 must stay 2 to 1 whatever the size of the
    // box.
    expect(placed.width! / placed.height!).toBeCloseTo(natural.width / natural.height);
    // covers the box, centred: what overflows is cut evenly on both sides
    expect(Math.min(placed.width! - box.width, placed.height! - box.height)).toBeCloseTo(0);
    expect(placed.left).toBeCloseTo((box.width - placed.width!) / 2);
    expect(placed.top).toBeCloseTo((box.height - placed.height!) / 2);
  });

  it('titles the screen by the type; an unknown type gets "Compartir " alone, an empty card and a report', async () => {
    await open(dailyPhrase);
    expect(within(screen.getByTestId('share-preview-header')).getByText('Compartir frase del día')).toBeTruthy();
    // Takes the first screen down, so the second one is not mounted beside it.
    screen.unmount();

    await open({ type: 'poster', thumbnailUrl: '#FFFFFF' });
    const header = within(screen.getByTestId('share-preview-header'));
    // The default normalizer trims text, which would hide the trailing space this title ends with.
    expect(header.getByText('Compartir ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    // One empty card for each of the two formats.
    expect(screen.getAllByTestId('card-empty')).toHaveLength(2);
    // Checks that the report is among the calls and not that it is alone, since both cards send
    // one.
    expect(reported()).toContainEqual(['Error cargando el contenido de SharePreview', { type: 'poster' }]);
  });

  it('reports content without a thumbnail and still shows the screen on the first background', async () => {
    const content = { type: 'daily_phrase', phrase: 'Sin fondo', imageUrl: PHRASE_PICTURE };
    await open(content);
    // An exact comparison: the missing thumbnail is reported once, and nothing else is.
    expect(reported()).toEqual([['No thumbnailUrl provided', { shareContent: content }]]);
    expect(screen.getByTestId('share-composer')).toBeTruthy();
    // The picture comes from imageUrl, so it is drawn even though the thumbnail is missing.
    expect(screen.getByTestId('share-card-picture-standard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bg-option-2'));
    expect(screen.queryByTestId('share-card-picture-standard')).toBeNull();
  });
});

describe('sharing the card', () => {
  it('marks the share under a key of the device list, so signing out clears it', () => {
    expect(DEVICE_STORAGE_KEYS).toContain(DAILY_PHRASE_SHARED);
  });

  it('swiped to the square card, captures the square box, shares it and marks the phrase as shared', async () => {
    await open(mood('#7FB4E5'));
    expect(screen.getByTestId('share-dot-standard')).toHaveProp('aria-selected', true);
    await swipeToSquare();
    expect(screen.getByTestId('share-dot-square')).toHaveProp('aria-selected', true);
    await pressShare();
    // Both cards are mounted, yet only the one on show is captured; the swipe alone makes the
    // difference from the standard case below.
    expect(captured()).toEqual(['share-card-square']);
    expect(sheet.calls).toEqual([{ url: 'file:///tmp/capture.png' }]);
    // The content is a mood here, so the mark is not limited to the daily_phrase type.
    expect(await AsyncStorage.getItem(DAILY_PHRASE_SHARED)).toBe('true');
    expect(successEvents()).toEqual([['track', 'Share success', { type: 'mood_phrase', kind: 'square' }]]);
  });

  it('two presses of the share button before a redraw capture and share once', async () => {
    await open(dailyPhrase);
    const share = screen.getByTestId('share-button');
    // Both presses fall inside one act, so React has not redrawn between them and the second still
    // meets an enabled button. Disabling the button on the next render is not enough to hold this
    // rule.
    act(() => {
      fireEvent.press(share);
      fireEvent.press(share);
    });
    await act(async () => {});
    expect(captured()).toEqual(['share-card-standard']);
    expect(sheet.calls).toHaveLength(1);
  });

  it('shares the standard card when it is on show', async () => {
    await open(dailyPhrase);
    await pressShare();
    expect(captured()).toEqual(['share-card-standard']);
    expect(successEvents()).toEqual([['track', 'Share success', { type: 'daily_phrase', kind: 'standard' }]]);
  });

  // The four outcomes must look the same from outside: a dismissed sheet, a missing sheet, a
  // failed capture and a failed sheet all count as not shared.
  it.each<[string, ShareResult | 'capture fails' | 'sheet fails']>([
    ['the sheet is closed without sharing', 'dismissed'],
    ['the browser has no sheet', 'unavailable'],
    ['the capture fails', 'capture fails'],
    ['the sheet fails', 'sheet fails'],
  ])('writes nothing and sends no event when %s', async (_name, outcome) => {
    // The outcome is prepared before the screen opens and thus before the press that needs it.
    if (outcome === 'capture fails') capture.failure = new Error('no layout');
    else if (outcome === 'sheet fails') setShareService({ share: () => Promise.reject(new Error('sheet')) });
    else sheet.answer = outcome;
    await open(dailyPhrase);
    await pressShare();
    expect(await AsyncStorage.getItem(DAILY_PHRASE_SHARED)).toBeNull();
    expect(successEvents()).toEqual([]);
    // Neither a failed capture nor a failed sheet goes to HandleErrors. The content has a
    // thumbnail, so the mount check adds no report either.
    expect(reported()).toEqual([]);
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });
});
