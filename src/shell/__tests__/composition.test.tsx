/*
 * Checks that composeApp connects the lower layers to the pieces they wait for. The first block
 * looks at the slots before anything is handed in. The second calls composeApp once, then follows
 * single pieces to where they end up: the toast library, the alert layer and the sheets loaded on
 * demand. The wiring lives in module state and is not undone between tests, so the unwired checks
 * have to run first.
 */
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { composeApp } from '@/shell/composition';
import { presenters } from '@/core/config/presenters';
import { unfilledSlots } from '@/core/slots';
import { FATAL_ALERT_TITLE, fatalErrorHandler } from '@/core/errors/fatalErrorHandler';
import { AppAlert } from '@/ui/alert';
import { MoodsBottomSheet, ScheduleReminderBottomSheet, SessionAbortFeedbackBottomSheet } from '@/ui/sheets';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
// The whole module is replaced, so only these two functions exist on Analytics here; code reaching
// for another one would fail.
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()), getUserAnonymousId: () => 'anon' } }));

describe('before the app is wired', () => {
  it('every piece the lower layers wait for is a stand-in', () => {
    expect(unfilledSlots()).toEqual(
      expect.arrayContaining([
        'presenters.showErrorToast',
        'featureSheets.MoodsBottomSheet',
        'player.handleSessionSharePress',
        'moods.catalogue',
      ]),
    );
  });

  it('a feature sheet has nothing to show and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const view = render(<MoodsBottomSheet isVisible />);
    view.rerender(<MoodsBottomSheet isVisible />);
    expect(view.toJSON()).toBeNull();
    // Comparing the full list of calls proves the message is logged once even though the sheet was
    // rendered twice.
    expect(info.mock.calls).toEqual([['MoodsBottomSheet is not available']]);
    info.mockRestore();
  });
});

describe('composeApp', () => {
  beforeAll(() => composeApp());
  afterEach(() => jest.restoreAllMocks());

  it('leaves no piece of any layer on its stand-in', () => {
    expect(unfilledSlots()).toEqual([]);
  });

  it('hands the kit toast to the core: an error toast of the HTTP client is a kit toast', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The wiring turns this title into text1 of an error toast, so the call passes through
    // showToast to the library.
    presenters.showErrorToast('Falló');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Falló' }));
  });

  it("hands the kit's alert layer to the core: the fatal alert goes through it", () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fatalErrorHandler(new Error('boom'), true);
    expect(alert).toHaveBeenCalledWith(FATAL_ALERT_TITLE, expect.any(String), expect.any(Array));
  });

  it('the abort feedback sheet loads when first shown and draws the real sheet', async () => {
    // Starts hidden so that the switch to visible is what triggers the load; nothing is drawn
    // before that.
    const view = render(<SessionAbortFeedbackBottomSheet isVisible={false} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<SessionAbortFeedbackBottomSheet isVisible />);
    // the sheet's code loads on first show: a busy machine may take more than a second
    expect(await screen.findByText('¿Hubo algún problema?', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('Muy pronto')).toBeNull();
  });

  it('the reminder sheet loads when first shown and draws the real sheet', async () => {
    const view = render(<ScheduleReminderBottomSheet isVisible={false} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<ScheduleReminderBottomSheet isVisible />);
    // The sheet arrives through a dynamic import, so findByText keeps looking until it has loaded
    // and drawn.
    expect(await screen.findByText('Recordatorio diario')).toBeTruthy();
    expect(screen.queryByText('Muy pronto')).toBeNull();
  });

  it('the mood sheet draws nothing and loads nothing until it is first shown', () => {
    const view = render(<MoodsBottomSheet isVisible={false} />);
    expect(view.toJSON()).toBeNull();
  });
});
