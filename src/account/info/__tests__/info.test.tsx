/*
 * Tests the four information screens together with the pure functions behind them: the mail
 * builder, the page address filter, the navigation decision and the benefits parser. Opening an
 * address is mocked, so a test reads what would have been opened from the calls to openUrl. The
 * store, the remote configuration mock and the two spies are shared and set up again before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, users } from '@/core/store';
import { darkTheme, ThemeProvider } from '@/ui/theme';

import { openUrl } from '../../menu/openUrl';
import { parseBenefits } from '../benefits';
import { BenefitsScreen } from '../BenefitsScreen';
import { helpMailto } from '../helpMail';
import { HelpView } from '../HelpView';
import { HOT_LINES, HotLinesView } from '../HotLinesView';
import { iframeAddress, iframeLoadDecision, IframeView } from '../IframeView';

// The screens import this same module, so one mock catches mail, phone and web addresses alike.
jest.mock('../../menu/openUrl', () => ({ openUrl: jest.fn() }));
// Just the reader is replaced; the keys and defaults stay real, because the parser and the tests
// below use them.
jest.mock('@/core/remoteConfig', () => ({ ...jest.requireActual('@/core/remoteConfig'), getRemoteString: jest.fn() }));
// A fixed version, together with isIOS false below, makes the mail's last line predictable:
// 'Android v1.9.49'.
jest.mock('@/platform/device/appVersion', () => ({ installedAppVersion: () => ({ version: '1.9.49', build: '10949' }) }));
jest.mock('@/core/config/constants', () => ({ ...jest.requireActual('@/core/config/constants'), isIOS: false }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  goBack: jest.fn(),
}));

const { getRemoteString } = jest.requireMock<{ getRemoteString: jest.Mock }>('@/core/remoteConfig');
/**
 * Holds the real module, so the mock can fall back to its reader and a test can feed in the real
 * default document.
 */
const actualRemote = jest.requireActual<typeof import('@/core/remoteConfig')>('@/core/remoteConfig');

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The mocks made by jest.mock live for the
  // whole file, so without this the reads of mock.calls[0] could see an earlier test's call.
  jest.clearAllMocks();
  store.dispatch(resetStore());
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Puts the real reader back, since a mockReturnValue set by a benefits test would otherwise
  // carry over into the next one.
  getRemoteString.mockImplementation(actualRemote.getRemoteString);
});
afterEach(() => jest.restoreAllMocks());

const withStore = (child: React.ReactNode) => <Provider store={store}>{child}</Provider>;

describe('the help screen', () => {
  it('reports, then opens a mail to support with the subject and the account e-mail, encoded', () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', email: 'ana+yo@correo.test' }));
    render(withStore(<HelpView />));
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Support');
    fireEvent.press(screen.getByText('Contactar por Email'));
    expect(HandleErrors.new).toHaveBeenCalledWith(new Error('Send help email'));
    const mail = (openUrl as jest.Mock).mock.calls[0][0] as string;
    // Splitting at '?' gives exactly two parts because a question mark inside an encoded value
    // would appear as %3F.
    const [address, query] = mail.split('?');
    expect(address).toBe('mailto:soporte@quillmoss.app');
    expect(query).toMatch(/^subject=Soporte&body=/);
    // The '+' and '@' of the account address must arrive as %2B and %40; a raw '+' could be read
    // as a space by a mail app.
    expect(query).not.toMatch(/[ \n+@]/);
    const body = decodeURIComponent(query?.replace(/^subject=Soporte&body=/, '') ?? '');
    // The lines are joined with CRLF, the empty second one gives the double break, and the six
    // spaces before 'Mi cuenta' are part of the text.
    expect(body).toBe(
      'Hola Quillmoss, me gustaría contactarlos por soporte.\r\n\r\n      Mi cuenta es: ana+yo@correo.test\r\nVersión:Android v1.9.49',
    );
  });

  it('without an account e-mail only reports', () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    render(withStore(<HelpView />));
    fireEvent.press(screen.getByText('Contactar por Email'));
    expect(HandleErrors.new).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The label is passed in, so the iOS form can be checked although isIOS is mocked as false.
  it('names the platform and the version in the body', () => {
    expect(decodeURIComponent(helpMailto('a@b.test', 'Ios v3.1.0'))).toContain('Versión:Ios v3.1.0');
  });
});

describe('the help lines', () => {
  it('lists the 16 lines in order and dials El Salvador', () => {
    render(<HotLinesView />);
    expect(HOT_LINES).toHaveLength(16);
    // FlatList mounts a first batch of rows rather than the whole list, so the count of 16 is
    // checked on the data and the screen just has to show some.
    expect(screen.getAllByTestId('hot-line').length).toBeGreaterThan(0);
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Hot Lines');
    const line = HOT_LINES.find((l) => l.country === '🇸🇻  El Salvador');
    expect(line?.phoneNumber).toBe('+50325917751');
    fireEvent.press(screen.getByText('🇦🇷  Argentina'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Hot Lines - press line', {
      country: '🇦🇷  Argentina',
      phoneNumber: '08003331665',
    });
    expect(openUrl).toHaveBeenCalledWith('tel:08003331665');
  });
});

describe('the in-app page', () => {
  // An accepted address comes back as given, anything else as null. The scheme must be https even
  // on the product's own host, and a host that merely begins with the product's domain does not
  // count.
  it.each([
    ['https://quillmoss.app/ayuda', 'https://quillmoss.app/ayuda'],
    ['https://www.quillmoss.app/x?y=1', 'https://www.quillmoss.app/x?y=1'],
    ['http://quillmoss.app/ayuda', null],
    ['https://evil.example', null],
    ['https://quillmoss.app.evil.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hola', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (uri, shown) => {
    expect(iframeAddress(uri)).toBe(shown);
  });

  it('shows an allowed page and sends the screen event under the given name', () => {
    render(<IframeView route={{ params: { uri: 'https://quillmoss.app/ayuda', eventName: 'Ayuda' } }} />);
    expect(screen.getByTestId('iframe-screen')).toBeOnTheScreen();
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Ayuda', { uri: 'https://quillmoss.app/ayuda' });
    expect(HandleErrors.new).not.toHaveBeenCalled();
  });

  // The refused address is still sent with the screen event, under the default name 'Iframe' since
  // no eventName is given.
  it.each(['https://evil.example', 'javascript:alert(1)'])('shows nothing for %s and reports it', (uri) => {
    render(<IframeView route={{ params: { uri } }} />);
    expect(screen.queryByTestId('iframe-page')).toBeNull();
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Iframe', { uri });
    expect(HandleErrors.new).toHaveBeenCalledWith(new Error('Iframe address not allowed'));
  });

  // The decision looks at the main document when one is named, so the script from cdn.example
  // loads because its page is the product's. Other http or https pages go to the browser, and
  // other schemes are refused.
  it.each([
    [{ url: 'https://quillmoss.app/otra' }, 'load'],
    [{ url: 'https://cdn.example/x.js', mainDocumentUrl: 'https://quillmoss.app/otra' }, 'load'],
    [{ url: 'https://evil.example/' }, 'browser'],
    [{ url: 'javascript:alert(1)' }, 'refuse'],
    [{ url: 'intent://x' }, 'refuse'],
  ])('a navigation to %j: %s', (request, decision) => {
    expect(iframeLoadDecision(request)).toBe(decision);
  });
});

describe('the benefits', () => {
  // A complete card in the document's raw form: subtitle and url are objects whose premium member
  // holds the value, while the other members are plain text.
  const card = {
    title: 'T',
    subtitle: { premium: 'S' },
    logo: 'https://l.test/a.png',
    altLogo: 'https://l.test/b.png',
    text: 'X',
    caption: 'C',
    url: { premium: 'https://p.test/' },
  };

  // The press lands on the caption's text and reaches the handler of the card around it.
  it('with the in-app default shows its title and one card; a press tracks and opens it', () => {
    getRemoteString.mockReturnValue(actualRemote.remoteConfigDefaults.benefits_texts_json);
    render(<BenefitsScreen />);
    expect(screen.getByText('Beneficios')).toBeOnTheScreen();
    expect(screen.getByText('Tus beneficios por ser parte de la comunidad de Quillmoss')).toBeOnTheScreen();
    expect(screen.getAllByTestId('benefit-card')).toHaveLength(1);
    expect(screen.getByText('1 cita gratuita.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Quiero conocer el beneficio.'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Benefits - press card', { title: 'Terapia en línea' });
    expect(openUrl).toHaveBeenCalledWith('https://benefits.quillmoss.example/terapia');
  });

  // The parser catches the JSON error and returns no title and an empty card list, so the screen
  // still draws its fixed heading.
  it('invalid JSON leaves the header alone', () => {
    getRemoteString.mockReturnValue('{no es json');
    render(<BenefitsScreen />);
    expect(screen.getByText('Beneficios')).toBeOnTheScreen();
    expect(screen.queryByTestId('benefits-title')).toBeNull();
    expect(screen.queryByTestId('benefit-card')).toBeNull();
  });

  it('the dark theme shows the alternative logo', () => {
    getRemoteString.mockReturnValue(JSON.stringify({ title: 'B', cards: [card] }));
    render(
      <ThemeProvider theme={darkTheme}>
        <BenefitsScreen />
      </ThemeProvider>,
    );
    // the logo is decorative beside the card's title: found by its source, not a name
    expect(screen.getByTestId('benefit-logo').props.source).toEqual([{ uri: 'https://l.test/b.png' }]);
  });

  it('a card lacking members draws without them and opens only a web page', () => {
    // Three entries go in and two come out: 'x' is not an object and is filtered away. The first
    // card loses its url because the scheme is not http or https; the last loses its subtitle
    // because 3 is not an object with a premium member.
    const parsed = parseBenefits(
      JSON.stringify({ cards: [{ title: 'Solo', url: { premium: 'javascript:alert(1)' } }, 'x', { ...card, subtitle: 3 }] }),
    );
    expect(parsed.title).toBeUndefined();
    expect(parsed.cards).toHaveLength(2);
    expect(parsed.cards[0]).toEqual({
      title: 'Solo',
      subtitle: undefined,
      logo: undefined,
      altLogo: undefined,
      text: undefined,
      caption: undefined,
      url: undefined,
    });
    expect(parsed.cards[1]).toMatchObject({ subtitle: undefined, url: 'https://p.test/' });
    // The same card drawn on screen: it can still be pressed, but with its url dropped there is
    // nothing to open.
    getRemoteString.mockReturnValue(JSON.stringify({ cards: [{ title: 'Solo', url: { premium: 'javascript:alert(1)' } }] }));
    render(<BenefitsScreen />);
    fireEvent.press(screen.getByText('Solo'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
