/*
 * Tests the provider that hosts the sheets and hands out one handle to open them. Small
 * stand-alone sheets are registered for the feature ids, the sheet library and navigation are
 * mocked, and `Probe` copies the handle out of the context. Tests then open sheets through that
 * handle and read what is on screen with `shownSheets`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AllBottomSheetsProvider, onSheetHost, useBottomSheets, withAllBottomSheetsContext, type AllBottomSheetsHandle } from '../context';
import { provideFeatureSheets } from '../featureSheets';
import { BaseBottomSheet } from '../BaseBottomSheet';

// the home card, mood and abort sheets are the home's and the player's own; the host only needs a sheet under its id
provideFeatureSheets({
  // Each feature sheet must report its end to the host, here by passing the host's function as
  // `cbCloseFinally`; otherwise the host would keep it visible.
  HomeCardsBottomSheet: ({ isVisible, cbData, cbCloseFinally }) => (
    <BaseBottomSheet id="HomeCardsActionsSheet" isVisible={isVisible} title={cbData?.title} cbCloseFinally={cbCloseFinally} />
  ),
  SessionAbortFeedbackBottomSheet: ({ isVisible, cbCloseFinally }) => (
    <BaseBottomSheet id="SessionAbortFeedbackBottomSheet" isVisible={isVisible} cbCloseFinally={cbCloseFinally} />
  ),
  MoodsBottomSheet: ({ isVisible, cbClose }) => <BaseBottomSheet id="MoodsSheet" isVisible={isVisible} cbCloseFinally={cbClose} />,
});

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. The arrow function in
 * the factory reads it at call time, after it has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: (...a: unknown[]) => mockNavigate(...a) }));

let handle: AllBottomSheetsHandle | undefined;
const seen: (AllBottomSheetsHandle | undefined)[] = [];
function Probe() {
  const { allBottomSheetsRef } = useBottomSheets();
  // No dependency list: it records the handle after each render, so `seen` shows the change from
  // undefined to defined.
  useEffect(() => {
    handle = allBottomSheetsRef;
    seen.push(allBottomSheetsRef);
  });
  return null;
}

/**
 * The pattern allows letters only after `sheet-`, which leaves out the backdrops, such as
 * `sheet-MoodsSheet-backdrop`. Hidden sheets stay in the tree, so `pointerEvents` tells which are
 * shown. Results come in tree order, not in the order of opening.
 */
const shownSheets = () =>
  screen
    .queryAllByTestId(/^sheet-[A-Za-z]+$/)
    .filter((el) => el.props.pointerEvents === 'auto')
    .map((el) => String(el.props.testID).replace('sheet-', ''));

/**
 * `seen` is emptied first because it is shared by the whole module.
 */
function mount() {
  seen.length = 0;
  render(
    <AllBottomSheetsProvider>
      <Probe />
    </AllBottomSheetsProvider>,
  );
  return handle!;
}

describe('bottom-sheet host', () => {
  it('hands out no handle before it has mounted, then the handle on the next render', () => {
    mount();
    expect(seen[0]).toBeUndefined();
    expect(seen.at(-1)).toBeDefined();
  });

  it('shows two sheets at once, the later one of the list on top', () => {
    const h = mount();
    act(() => h.showHomeCardActionSheet({ title: 'Respirar' }));
    act(() => h.showMoodSheet());
    // The mood sheet was opened second yet comes first: the host's list sets the order, and the
    // later sibling is drawn on top.
    expect(shownSheets()).toEqual(['MoodsSheet', 'HomeCardsActionsSheet']);
    expect(screen.getByText('Respirar')).toBeTruthy();
  });

  it('a second call of the same sheet replaces its record in place', () => {
    const h = mount();
    const first = (close: () => void) => <Text onPress={close}>Primero</Text>;
    act(() => h.showCustomizableSheet({ id: 'A', title: 'Uno', height: 300, children: first }));
    act(() => h.showCustomizableSheet({ id: 'B', title: 'Dos', height: 450, children: () => <Text>Segundo</Text> }));
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Dos')).toBeTruthy();
    // One entry, under the new id: both calls use the same slot.
    expect(shownSheets()).toEqual(['CustomSheetB']);
  });

  it('a customizable sheet closed from its content hides 300 ms later and runs its closeAction once', async () => {
    jest.useFakeTimers();
    try {
      const h = mount();
      const closeAction = jest.fn();
      act(() =>
        h.showCustomizableSheet({
          id: 'SleepReminderSheet',
          title: 'Recordatorio',
          closeAction,
          children: (close) => <Text onPress={close}>Listo</Text>,
        }),
      );
      await act(async () => fireEvent.press(screen.getByText('Listo')));
      // Still shown right after the press, because the host's close waits for the timer.
      expect(shownSheets()).toEqual(['CustomSheetSleepReminderSheet']);
      await act(async () => jest.advanceTimersByTime(300));
      expect(shownSheets()).toEqual([]);
      expect(closeAction).toHaveBeenCalledTimes(1);
      // the record was emptied: the next opening draws none of the old content
      expect(screen.queryByText('Recordatorio')).toBeNull();
      // The id is part of the testID, so a leftover record would still be found here.
      expect(screen.queryByTestId('sheet-CustomSheetSleepReminderSheet')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the next tests.
      jest.useRealTimers();
    }
  });

  it('after the abort-feedback sheet closes the app is on HomeScreen', async () => {
    const h = mount();
    act(() => h.showAbortFeedback({ id: 'k1', analyticsData: {} }));
    expect(shownSheets()).toEqual(['SessionAbortFeedbackBottomSheet']);
    // The backdrop takes the skip path, which ends in `cbCloseFinally`, and through it the host
    // hides the sheet and navigates.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-SessionAbortFeedbackBottomSheet-backdrop')));
    expect(shownSheets()).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('HomeScreen');
  });

  it('withAllBottomSheetsContext injects the handle', () => {
    let got: unknown;
    // The screen is rendered with `label` alone; the handle has to come from the wrapper.
    const Screen = withAllBottomSheetsContext((p: { allBottomSheetsRef?: AllBottomSheetsHandle; label: string }) => {
      got = p.allBottomSheetsRef;
      return <Text>{p.label}</Text>;
    });
    render(
      <AllBottomSheetsProvider>
        <Screen label="Inicio" />
      </AllBottomSheetsProvider>,
    );
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(got).toHaveProperty('showReminderSheet');
  });

  it('a sheet asked for before the host has mounted opens once it has, not lost', () => {
    const view = render(<AllBottomSheetsProvider hostReady={false} />);
    // With no host ready, the request is held, and the rerender below lets it run.
    act(() => onSheetHost((host) => host.showMoodSheet()));
    expect(shownSheets()).toEqual([]);
    view.rerender(<AllBottomSheetsProvider hostReady />);
    expect(shownSheets()).toEqual(['MoodsSheet']);
    // later calls go straight to the host, once each
    act(() => onSheetHost((host) => host.showHomeCardActionSheet({ title: 'Respirar' })));
    expect(shownSheets()).toEqual(['MoodsSheet', 'HomeCardsActionsSheet']);
  });
});
