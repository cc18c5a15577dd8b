/*
 * Drives the shared queue of Home's overlays through its exported functions and checks which one
 * shows after each request, release or cover. The queue lives at module level, so it is reset
 * before each test, and Home is then put on top because nothing shows without that. `shownNow`
 * reads the outcome, with null for none.
 */
import {
  isHomeSurfaceShown,
  releaseHomeSurface,
  requestHomeSurface,
  resetHomeSurfaces,
  setChallengeMessageOnScreen,
  setHomeOnTop,
  type HomeSurface,
} from '..';

const shownNow = (): HomeSurface | null =>
  (['inAppNotification', 'challengeSheet', 'moodTour'] as const).find((k) => isHomeSurfaceShown(k)) ?? null;

beforeEach(() => {
  resetHomeSurfaces();
  setHomeOnTop(true);
});

describe("Home's surfaces", () => {
  it('shows one at a time: the next after the current closes, the most urgent of those waiting first', () => {
    const opened: string[] = [];
    requestHomeSurface('challengeSheet', () => opened.push('sheet'));
    requestHomeSurface('moodTour');
    // The sheet does not yield, so the notification waits despite its higher rank; its callback
    // runs only once the sheet is released.
    requestHomeSurface('inAppNotification', () => opened.push('notification'));
    expect(shownNow()).toBe('challengeSheet');
    releaseHomeSurface('challengeSheet');
    expect(shownNow()).toBe('inAppNotification');
    releaseHomeSurface('inAppNotification');
    expect(shownNow()).toBe('moodTour');
    expect(opened).toEqual(['sheet', 'notification']);
  });

  it('the tour steps aside for a message and comes back after it', () => {
    requestHomeSurface('moodTour');
    expect(shownNow()).toBe('moodTour');
    // Rank 0 beats the tour's rank 2. The tour stays wanted, so the release below brings it back
    // without a second request.
    requestHomeSurface('inAppNotification');
    expect(shownNow()).toBe('inAppNotification');
    releaseHomeSurface('inAppNotification');
    expect(shownNow()).toBe('moodTour');
  });

  it('nothing shows while another tab is on top; what asked meanwhile shows on return', () => {
    setHomeOnTop(false);
    const opened = jest.fn();
    requestHomeSurface('challengeSheet', opened);
    expect(shownNow()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    setHomeOnTop(true);
    expect(shownNow()).toBe('challengeSheet');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a challenge message opened elsewhere covers Home: its surfaces wait; its own sheet closing frees the next', () => {
    setChallengeMessageOnScreen('challengeCompleted');
    requestHomeSurface('inAppNotification');
    expect(shownNow()).toBeNull();
    setChallengeMessageOnScreen(null);
    expect(shownNow()).toBe('inAppNotification');
    releaseHomeSurface('inAppNotification');

    // The callback runs after the sheet is marked as shown, so a kind ending in `BottomSheet`
    // counts as that sheet and does not cover Home.
    requestHomeSurface('challengeSheet', () => setChallengeMessageOnScreen('challengeProgressBottomSheet'));
    requestHomeSurface('moodTour');
    expect(shownNow()).toBe('challengeSheet');
    // With the sheet shown, null releases it, which lets the tour in.
    setChallengeMessageOnScreen(null);
    expect(shownNow()).toBe('moodTour');
  });
});
