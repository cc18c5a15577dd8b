import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MOOD_INPUT_TOUR_SEEN } from '@/core/deviceStorage';
import { store, stories } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { AllBottomSheetsContext, type AllBottomSheetsHandle } from '@/ui/sheets/context';

import { MOOD_TOUR_TEXT, MoodInputTour } from '../MoodInputTour';
import { checkForNewAvailableStory } from '../stories';

const showMoodSheet = jest.fn();
/**
 * The tour calls only this one method of the handle, hence the cast.
 */
const sheets = { showMoodSheet } as unknown as AllBottomSheetsHandle;

function mount() {
  return render(
    <Provider store={store}>
      <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: sheets }}>
        <MoodInputTour>
          <Text>Página</Text>
        </MoodInputTour>
      </AllBottomSheetsContext.Provider>
    </Provider>,
  );
}

describe('the mood tour', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    // An earlier test leaves the key behind, which would keep the tour from showing in the next.
    await AsyncStorage.clear();
  });

  it('shows over the page while the key is absent, with its text', async () => {
    mount();
    // The tour appears only after the storage read resolves, so the test has to wait for it.
    expect(await screen.findByTestId('mood-input-tour')).toBeTruthy();
    expect(screen.getByText(MOOD_TOUR_TEXT)).toBeTruthy();
    expect(screen.getByText('Página')).toBeTruthy();
  });

  it('does not show once the key holds a value', async () => {
    await AsyncStorage.setItem(MOOD_INPUT_TOUR_SEEN, 'true');
    mount();
    // The read happens in an effect after the mount, so the check for absence waits until the key
    // has been asked for.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(MOOD_INPUT_TOUR_SEEN));
    expect(screen.queryByTestId('mood-input-tour')).toBeNull();
  });

  // The last column says whether that way out also opens the mood sheet: the two that close don't,
  // the two that accept do.
  it.each([
    ['"Cerrar"', 'tour-skip', false],
    ['the overlay', 'tour-overlay-press', false],
    ['the pill copy', 'mood-input-tour-pill', true],
    ['"Probar ahora"', 'tour-continue', true],
  ])('%s marks the tour seen and hides it', async (_label, testID, opensSheet) => {
    mount();
    await screen.findByTestId('mood-input-tour');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByTestId('mood-input-tour')).toBeNull());
    // The tour hides after its write has ended, so by now the key can be read back.
    expect(await AsyncStorage.getItem(MOOD_INPUT_TOUR_SEEN)).toBe('true');
    // Exactly one call matters for the pill copy, whose press runs the tour's handler as well as
    // its own.
    expect(showMoodSheet).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
  });
});

describe('the story schedule clean-up', () => {
  beforeEach(() => setClock(() => Date.parse('2024-03-04T10:00:00-03:00')));
  afterAll(() => setClock());

  it('clears only the non-empty dates that have passed', () => {
    // One date lies a day before the fixed clock and one a day after. The empty entry stands for a
    // date already cleared and must stay as it is.
    store.dispatch(
      stories.actions.setNewStoriesSchedule({ past: '2024-03-03T10:00:00-03:00', future: '2024-03-05T10:00:00-03:00', empty: '' }),
    );
    checkForNewAvailableStory();
    expect(store.getState().stories.newStoriesSchedule).toEqual({ past: '', future: '2024-03-05T10:00:00-03:00', empty: '' });
  });

  it('stores nothing when no date changed', () => {
    const schedule = { future: '2024-03-05T10:00:00-03:00', empty: '' };
    store.dispatch(stories.actions.setNewStoriesSchedule(schedule));
    const before = store.getState().stories.newStoriesSchedule;
    // The spy is set after the schedule is stored, so that dispatch isn't counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    checkForNewAvailableStory();
    expect(dispatch).not.toHaveBeenCalled();
    // The same object, not an equal one: a new object would make subscribers that compare by
    // reference update for nothing.
    expect(store.getState().stories.newStoriesSchedule).toBe(before);
    dispatch.mockRestore();
  });
});
