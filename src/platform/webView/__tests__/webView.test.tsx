/*
 * Tests the phone and browser forms of the web view against the same props. There is no real page:
 * the tests draw each form, take the props it passes to the native view or the iframe, and call
 * those handlers as the platform would. What the app's callbacks then receive is the result under
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// the phone and the browser files of one module, which the linter resolves to the same file
// eslint-disable-next-line import/no-duplicates
import { WebView as PhoneWebView } from '../WebView';
// eslint-disable-next-line import/no-duplicates
import { WebView as BrowserWebView } from '../WebView.web';

describe('web view', () => {
  it('on phones hands the page on and reports load and scroll in points', () => {
    const onLoadEnd = jest.fn();
    const onScroll = jest.fn();
    render(<PhoneWebView source={{ uri: 'https://lecturas.test/a' }} onLoadEnd={onLoadEnd} onScroll={onScroll} />);
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: 'https://lecturas.test/a' });
    // The event has no address, which is enough here: `onLoadEnd` takes no argument, and the
    // address is looked up for `onFirstLoad` alone.
    fireEvent(page, 'loadEnd', { nativeEvent: {} });
    fireEvent(page, 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: 120 }, contentSize: { height: 900 }, layoutMeasurement: { height: 600 } },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledWith({ offsetY: 120, contentHeight: 900, visibleHeight: 600 });
  });

  it('on phones asks before each load with the main-document address and reports each page', () => {
    const onShouldStartLoad = jest.fn((request: { url: string }) => request.url.startsWith('https://foro.test'));
    const onNavigation = jest.fn();
    render(<PhoneWebView source={{ uri: 'https://foro.test/' }} onShouldStartLoad={onShouldStartLoad} onNavigation={onNavigation} />);
    const page = screen.getByTestId('webview');
    expect(page.props.originWhitelist).toEqual(['*']);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://otro.test/x', mainDocumentURL: 'https://foro.test/t' })).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://otro.test/x', mainDocumentUrl: 'https://foro.test/t' });
    page.props.onNavigationStateChange({ url: 'https://foro.test/t/2' });
    expect(onNavigation).toHaveBeenCalledWith('https://foro.test/t/2');
  });

  it('in a browser is an iframe of the page that reports its load', () => {
    const onLoadEnd = jest.fn();
    const { UNSAFE_root } = render(
      <BrowserWebView source={{ uri: 'https://lecturas.test/b' }} title="Lectura" testID="page" onLoadEnd={onLoadEnd} />,
    );
    // The browser form creates a bare DOM element, so it is looked up by its element type.
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://lecturas.test/b', title: 'Lectura', 'data-testid': 'page' });
    // Called without an event, so no frame can be read and the address falls back to `src`.
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Each row holds the decision, what the library is told, and whether the address goes to the
  // browser. "refuse" and "browser" both answer false; the third column tells them apart.
  it.each([
    ['load', true, false],
    ['refuse', false, false],
    ['browser', false, true],
  ] as const)('on phones a "%s" decision loads %s and opens the browser %s', (decision, loads, opened) => {
    const onOpenInBrowser = jest.fn();
    render(<PhoneWebView source={{ uri: 'https://a.test/' }} onShouldStartLoad={() => decision} onOpenInBrowser={onOpenInBrowser} />);
    const page = screen.getByTestId('webview');
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://b.test/' })).toBe(loads);
    expect(onOpenInBrowser).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(onOpenInBrowser).toHaveBeenCalledWith('https://b.test/');
  });

  it('reports the first load once, on phones and in a browser', async () => {
    const phoneFirst = jest.fn();
    render(<PhoneWebView source={{ uri: 'https://a.test/' }} onFirstLoad={phoneFirst} />);
    const page = screen.getByTestId('webview');
    fireEvent(page, 'loadEnd', { nativeEvent: { url: 'https://a.test/inicio' } });
    // A second load end with another address: the callback must keep to one call, with the address
    // of the first.
    fireEvent(page, 'loadEnd', { nativeEvent: { url: 'https://a.test/otra' } });
    expect(phoneFirst).toHaveBeenCalledTimes(1);
    expect(phoneFirst).toHaveBeenCalledWith('https://a.test/inicio');

    const browserFirst = jest.fn();
    const { UNSAFE_root } = render(<BrowserWebView source={{ uri: 'https://c.test/' }} onFirstLoad={browserFirst} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // The browser form keeps its first-load flag in state, so `act` has to apply the update before
    // the next load.
    await act(async () => frame.props.onLoad());
    // The frame is looked up again because the redraw gave it a new `onLoad`. The earlier handler
    // still holds the flag as false and would report a second time.
    await act(async () => UNSAFE_root.findByType('iframe' as never).props.onLoad());
    expect(browserFirst).toHaveBeenCalledTimes(1);
    expect(browserFirst).toHaveBeenCalledWith('https://c.test/');
  });
});
