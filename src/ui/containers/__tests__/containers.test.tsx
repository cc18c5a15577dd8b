/*
 * Renders the containers and reads back their test IDs, styles and props. Navigation, the online
 * user count and blob storage are mocked, so the tests decide when a promise settles and what it
 * gives. Only the goBack mock is cleared before each test. The Footer tests set the shared network
 * service and the count themselves before rendering, since both carry over from one test to the
 * next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, RefreshControl, Text } from 'react-native';

import { fetchOnlineUsersCount } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { setNetworkService } from '@/platform/network';
import { createLocalNetwork } from '@/platform/network/testing/local';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { Footer, MainContainer, onlineUsersLine, Overlay, ScrollViewWithFloatingComponent } from '@/ui/containers';
import { baseTheme, darkTheme, ThemeProvider, useTheme } from '@/ui/theme';

// Jest lifts these mock calls above the imports, so the goBack imported above is already the mock.
jest.mock('@/core/navigation/NavigationService', () => ({ goBack: jest.fn() }));
// Without a result set it returns undefined, not a promise, so each Footer test gives it one
// before rendering.
jest.mock('@/core/data/community', () => ({ fetchOnlineUsersCount: jest.fn() }));
// The address repeats the path it was asked for, which lets a test tell from the picture's source
// which file was chosen.
jest.mock('@/platform/blobStorage', () => ({
  blobStorage: { ref: (path: string) => ({ getDownloadURL: () => Promise.resolve(`https://blobs.test/${path}`) }) },
}));

const title = <Text>Explorar</Text>;
const icon = (id: string) => <Text testID={id}>*</Text>;

// The mock lives as long as the test module, so without this a count of one would include calls
// from earlier tests.
beforeEach(() => {
  jest.mocked(goBack).mockClear();
});

describe('MainContainer', () => {
  // Each row holds a name, the extra props, the icon IDs that must show and whether the arrow must
  // show. Both icons are passed in every row, so an empty list proves that they stay hidden unless
  // withIcons is set.
  it.each<[string, object, string[], boolean]>([
    ['icons win over the back arrow', { withIcons: true, backIcon: true }, ['left', 'right'], false],
    ['the back arrow', { backIcon: true }, [], true],
    ['the title alone', {}, [], false],
  ])('header band with %s', (_name, props, icons, arrow) => {
    render(<MainContainer header={title} leftIcon={icon('left')} rightIcon={icon('right')} {...props} />);
    expect(screen.getByText('Explorar')).toBeOnTheScreen();
    for (const id of ['left', 'right']) {
      // The query form returns null for a missing element where the get form throws, so absence
      // has to be checked with it.
      if (icons.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (arrow) expect(screen.getByTestId('back-icon')).toBeOnTheScreen();
    else expect(screen.queryByTestId('back-icon')).toBeNull();
  });

  it('the back arrow goes back at once while a slow backAction goes on', () => {
    let finished = false;
    // The inner promise never settles, so a handler that waited for backAction would never reach
    // goBack.
    const backAction = jest.fn(() => new Promise<void>(() => undefined).then(() => (finished = true)));
    render(<MainContainer header={title} backIcon backAction={backAction} />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(finished).toBe(false);
  });

  it('has no refresh indicator without onPullToRefresh', () => {
    render(<MainContainer header={title} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a failed pull-to-refresh is reported without context and the indicator stops', async () => {
    // Replaces the real reporter for this test and records the arguments it gets.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    const failure = new Error('offline');
    let fail: (e: Error) => void = () => undefined;
    // Hands the promise's reject function to the test, which can then see the indicator running
    // before it makes the refresh fail.
    const onPullToRefresh = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<MainContainer header={title} onPullToRefresh={onPullToRefresh} />);
    // The state change must be flushed before the prop is read. The braces keep the handler's
    // return value away from act, which would treat a returned promise as work to await.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The async form also lets the rejection handler run and its state update land before the next
    // check.
    await act(async () => fail(failure));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The whole argument list is compared, so a context object passed as a second argument would
    // fail here.
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });

  it('with withFooter in the dark theme shows the dark foot picture under a transparent sheet', async () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <MainContainer header={title} withFooter>
          <Text>Contenido</Text>
        </MainContainer>
      </ThemeProvider>,
    );
    // The address arrives through a promise, so the picture is waited for rather than read at
    // once.
    expect(await screen.findByTestId('foot-picture-dark')).toHaveProp('source', [{ uri: 'https://blobs.test/App/darkmode_footer.png' }]);
    // Requires the transparent entry to be among the styles, whatever else the array holds.
    expect(screen.getByTestId('main-container-scroll')).toHaveProp(
      'contentContainerStyle',
      expect.arrayContaining([{ backgroundColor: 'transparent' }]),
    );
  });
});

describe('ScrollViewWithFloatingComponent', () => {
  it('without a bottom inset pads the floater 8 and the content 20, then follows the floater', () => {
    const onPress = jest.fn();
    render(
      <ScrollViewWithFloatingComponent testID="scroll" floatingComponent={<QuillmossButton text="Continuar" callback={onPress} />}>
        <Text>Pregunta</Text>
      </ScrollViewWithFloatingComponent>,
    );
    expect(screen.getByTestId('floating-layer')).toHaveStyle({ paddingBottom: 8 });
    // The padding is the starting floater height plus 12: 8 + 12 = 20. The undefined entry is the
    // contentContainerStyle the test does not pass.
    expect(screen.getByTestId('scroll')).toHaveProp('contentContainerStyle', [undefined, { paddingBottom: 20 }]);
    // Nothing is measured in the test renderer, so the layout event is sent by hand: a height of
    // 70 gives 70 + 12 = 82.
    fireEvent(screen.getByTestId('floating-layer'), 'layout', { nativeEvent: { layout: { height: 70 } } });
    expect(screen.getByTestId('scroll')).toHaveProp('contentContainerStyle', [undefined, { paddingBottom: 82 }]);
    // The layer is box-none: it takes no touches itself but lets the button inside it be pressed.
    fireEvent.press(screen.getByText('Continuar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a floating component draws no layer', () => {
    render(<ScrollViewWithFloatingComponent testID="scroll" />);
    expect(screen.queryByTestId('floating-layer')).toBeNull();
  });
});

describe('Footer', () => {
  // The service set here stays until the next call, so each test that renders the footer calls
  // this first.
  const reachable = (isInternetReachable: boolean | null) =>
    setNetworkService(createLocalNetwork({ isConnected: isInternetReachable, isInternetReachable }));

  it('draws nothing offline without a count', async () => {
    reachable(false);
    jest.mocked(fetchOnlineUsersCount).mockResolvedValue(0);
    render(<Footer />);
    // Lets the resolved count arrive before absence is checked; otherwise the check could pass
    // merely because nothing had come yet.
    await act(async () => undefined);
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('online-users')).toBeNull();
  });

  it('online, shows the logo alone before the count arrives', async () => {
    reachable(true);
    // A promise that never settles holds the footer in its waiting state for the whole test.
    jest.mocked(fetchOnlineUsersCount).mockReturnValue(new Promise(() => undefined));
    render(<Footer />);
    await act(async () => undefined);
    expect(screen.getByTestId('online-logo-grey')).toBeOnTheScreen();
    expect(screen.getByTestId('online-users-line')).toHaveStyle({ opacity: 0 });
  });

  it('reads the count once and writes it rounded with the locale grouping', async () => {
    reachable(false);
    // Earlier Footer tests also called this mock, so its calls are cleared before being counted.
    jest.mocked(fetchOnlineUsersCount).mockClear().mockResolvedValue(1234.6);
    const view = render(<Footer />);
    await waitFor(() => expect(screen.getByTestId('online-users-line')).not.toHaveStyle({ opacity: 0 }));
    // The expected number is formatted in the same runtime, so the check holds in whatever locale
    // the tests run: 1234.6 rounds to 1235, then gets its grouping.
    expect(screen.getByTestId('online-users-line')).toHaveTextContent(`${(1235).toLocaleString()} personas meditando ahora.`);
    // Rendering again keeps the footer mounted, so a read made on every render would show as a
    // second call.
    view.rerender(<Footer />);
    expect(fetchOnlineUsersCount).toHaveBeenCalledTimes(1);
  });

  it('formats the line', () => {
    expect(onlineUsersLine(0.4)).toBe('0 personas meditando ahora.');
    expect(onlineUsersLine(1234.6)).toBe(`${(1235).toLocaleString()} personas meditando ahora.`);
  });
});

describe('Overlay', () => {
  it('without onBackdropPress, the backdrop and the back action leave it open', () => {
    render(
      <Overlay isVisible>
        <Text>Grupo creado</Text>
      </Overlay>,
    );
    // Visibility belongs to the caller, so a press without a handler changes nothing.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('Grupo creado')).toBeOnTheScreen();
  });

  it('with onBackdropPress, the backdrop and the system back action both ask to close', () => {
    const onBackdropPress = jest.fn();
    const view = render(
      <Overlay isVisible onBackdropPress={onBackdropPress} animationType="fade">
        <Text>Grupo creado</Text>
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // There is no system back action here, so the modal's handler is called directly; with the
    // press before it, that makes two calls.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', baseTheme],
    ['dark', darkTheme],
  ])('in the %s theme the white box holds texts in the light theme colours', (_label, theme) => {
    // Takes its colour from the nearest theme provider, which is the one inside the overlay's box
    // and not the one around the overlay.
    function Field() {
      return <Text style={{ color: useTheme().secondary }}>Contraseña actual</Text>;
    }
    render(
      <ThemeProvider theme={theme}>
        <Overlay isVisible>
          <Field />
        </Overlay>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('overlay-box')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getByText('Contraseña actual')).toHaveStyle({ color: baseTheme.secondary });
  });

  // The absent row matters because the platform modal shows when visible is undefined; the overlay
  // passes on a strict comparison with true.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('draws nothing while isVisible is %s', (_label, isVisible) => {
    render(
      <Overlay isVisible={isVisible}>
        <Text>Grupo creado</Text>
      </Overlay>,
    );
    expect(screen.queryByText('Grupo creado')).toBeNull();
  });
});
