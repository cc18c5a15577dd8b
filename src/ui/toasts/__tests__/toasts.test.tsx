/*
 * Checks the toasts at three levels: the rule that picks the parts of a card, the card drawn by
 * itself, and requests that travel from `showToast` to a mounted host. The host tests look at what
 * appears on the screen, or spy on the library's `show` and `hide` to see what is passed on and in
 * which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { darkTheme, ThemeProvider } from '@/ui/theme';
import { hideToast, showToast, TOAST_COLORS, ToastBase, ToastHost, toastLayout } from '@/ui/toasts';

describe('toastLayout', () => {
  const onPress = () => undefined;
  // The rows show that the close button needs both lines and `showCloseButton` not set to false,
  // while the action button needs both a label and a callback. A label alone draws no button, yet
  // the toast does not count as empty.
  it.each([
    ['nothing to say', {}, { empty: true, closeButton: false, actionButton: false }],
    ['text1 alone', { text1: 'a' }, { empty: false, closeButton: false, actionButton: false }],
    ['text2 alone', { text2: 'b' }, { empty: false, closeButton: false, actionButton: false }],
    ['both lines', { text1: 'a', text2: 'b' }, { empty: false, closeButton: true, actionButton: false }],
    [
      'both lines, close off',
      { text1: 'a', text2: 'b', showCloseButton: false },
      { empty: false, closeButton: false, actionButton: false },
    ],
    ['button text without action', { text1: 'a', buttonText: 'Ok' }, { empty: false, closeButton: false, actionButton: false }],
    ['action without button text', { text1: 'a', onPress }, { empty: false, closeButton: false, actionButton: false }],
    ['action and its label', { text2: 'b', buttonText: 'Ok', onPress }, { empty: false, closeButton: false, actionButton: true }],
    ['a label alone', { buttonText: 'Ok' }, { empty: false, closeButton: false, actionButton: false }],
  ])('%s', (_name, input, expected) => {
    expect(toastLayout(input)).toEqual(expected);
  });
});

describe('ToastBase', () => {
  it('draws nothing without texts', () => {
    // A colour and a type are not content, so the card is left out entirely rather than drawn
    // blank.
    render(<ToastBase color="red" type="info" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('an error with only a body and no close button shows the icon and the body', () => {
    render(<ToastBase text2="Cuerpo" type="error" color={TOAST_COLORS.error} showCloseButton={false} />);
    // Errors have no icon of their own and share the info one.
    expect(screen.getByTestId('toast-icon-info')).toBeOnTheScreen();
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-text1')).toBeNull();
    expect(screen.queryByTestId('toast-close')).toBeNull();
    // The gap belongs to a body under a first line; alone, the body must line up with the top of
    // the icon's row.
    expect(screen.getByTestId('toast-text2')).not.toHaveStyle({ marginTop: 8 });
  });

  it('puts the body 8 points under the first line', () => {
    render(<ToastBase text1="Título" text2="Cuerpo" type="success" />);
    expect(screen.getByTestId('toast-icon-success')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-text2')).toHaveStyle({ marginTop: 8 });
  });
});

describe('toast host', () => {
  // Puts the real `show` and `hide` back, since some tests replace them and later ones need toasts
  // that really appear.
  afterEach(() => jest.restoreAllMocks());

  // Without a theme the host is mounted with no provider around it, so those tests also show that
  // it can do without one.
  function mountHost(theme = undefined as typeof darkTheme | undefined) {
    return render(
      theme ? (
        <ThemeProvider theme={theme}>
          <ToastHost />
        </ThemeProvider>
      ) : (
        <ToastHost />
      ),
    );
  }

  // The success row is the telling one: #1B9371 is `enabled` in the light record, while the dark
  // record has #99E8D2 there. A toast that followed the dark theme would fail it.
  it.each([
    ['success', '#1B9371'],
    ['info', '#FACB71'],
    ['error', '#e46959'],
  ] as const)('draws a %s toast in %s, also in the dark theme', (type, color) => {
    mountHost(darkTheme);
    act(() => showToast({ type, text1: 'Hola', text2: 'Mundo' }));
    expect(screen.getByTestId(`toast-${type}`)).toHaveStyle({ backgroundColor: color });
  });

  // A request made with no host is kept until one mounts, and `hideToast` drops it again. The
  // first host is unmounted so that the second request also finds none.
  it('a toast asked for before the host mounts is shown when it mounts; one already hidden is not', async () => {
    act(() => showToast({ type: 'success', text1: 'Antes', text2: 'del anfitrión' }));
    const view = mountHost();
    expect(await screen.findByText('Antes')).toBeTruthy();
    view.unmount();
    showToast({ type: 'info', text1: 'Descartado' });
    hideToast();
    mountHost();
    // Gives promise callbacks queued by the mount a chance to run; otherwise the text could be
    // missing merely because the check came too early.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Descartado')).toBeNull();
  });

  it('the close button hides the toast', () => {
    // This spy still calls the real `hide`; it just counts the calls.
    const hide = jest.spyOn(Toast, 'hide');
    mountHost();
    act(() => showToast({ type: 'info', text1: 'Hola', text2: 'Mundo' }));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('the action button hides the toast before it runs the action', () => {
    const order: string[] = [];
    jest.spyOn(Toast, 'hide').mockImplementation(() => order.push('hide'));
    mountHost();
    const onPress = jest.fn(() => order.push('action'));
    // The label and the callback travel inside `props` and reach the card from there.
    act(() => showToast({ type: 'info', text1: 'Hola', props: { buttonText: 'Ver', onPress } }));
    fireEvent.press(screen.getByText('Ver'));
    expect(order).toEqual(['hide', 'action']);
  });

  it("the host stays 8000 ms at the bottom; only the request's own visibilityTime changes that", () => {
    // `show` is replaced so that the request itself can be inspected and no toast is drawn.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    mountHost();
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({ visibilityTime: 8000, position: 'bottom' });
    // A time placed inside `props` stays there and leaves the request's own field undefined, so
    // the host's 8000 ms still holds. The cast gets past the type of `props`.
    showToast({ type: 'error', text1: 'Uno', props: { visibilityTime: 500 } as never });
    expect(show.mock.calls[0]?.[0]).toMatchObject({ visibilityTime: undefined, props: { visibilityTime: 500 } });
    showToast({ type: 'error', text1: 'Dos', visibilityTime: 500 });
    expect(show.mock.calls[1]?.[0]).toMatchObject({ visibilityTime: 500 });
  });

  // `text1` is given twice, and the one inside `props` wins: "Otro" is drawn and "Hola" is not.
  it("a field of props replaces the renderer's own", () => {
    mountHost();
    act(() => showToast({ type: 'error', text1: 'Hola', props: { text1: 'Otro' } }));
    expect(screen.getByText('Otro')).toBeOnTheScreen();
    expect(screen.queryByText('Hola')).toBeNull();
  });
});
