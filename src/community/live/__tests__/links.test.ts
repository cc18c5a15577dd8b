/*
 * Checks the address rules of the booking page and of the links that leave the app. The functions
 * under test are pure, so each case is an address with its context and the expected answer, with
 * no store or rendering involved.
 */
import { bookingDecision, isBookingSite, isHttpsUrl } from '../links';

/**
 * Only the origin of this address matters to the decision; its path never has to match.
 */
const bookingUrl = 'https://vivo.quillmoss.example/reservar/mediodia';
const me = 'u-ana';

describe('booking decisions', () => {
  // The look-alike host merely begins with the booking host, so its origin differs.
  // "registered-successfully" is one path segment and does not equal "register", while the /es/
  // prefix does no harm because the segments may stand anywhere in the path.
  it.each([
    ['register/success for the signed-in id', 'https://vivo.quillmoss.example/register/success?user_id=u-ana', false, 'book'],
    ['register/success while already listed', 'https://vivo.quillmoss.example/register/success?user_id=u-ana', true, 'nothing'],
    ['register/cancel while listed', 'https://vivo.quillmoss.example/es/register/cancel?user_id=u-ana', true, 'remove'],
    ['register/cancel while not listed', 'https://vivo.quillmoss.example/register/cancel?user_id=u-ana', false, 'nothing'],
    ['no user_id', 'https://vivo.quillmoss.example/register/success', false, 'nothing'],
    ['an empty user_id', 'https://vivo.quillmoss.example/register/success?user_id=', false, 'nothing'],
    ['another origin', 'https://evil.example/register/success?user_id=u-ana', false, 'nothing'],
    ['a look-alike host', 'https://vivo.quillmoss.example.evil.net/register/success?user_id=u-ana', false, 'nothing'],
    ['another id', 'https://vivo.quillmoss.example/register/success?user_id=u-otro', false, 'nothing'],
    ['words inside other segments', 'https://vivo.quillmoss.example/registered-successfully?user_id=u-ana', false, 'nothing'],
    ['success without register', 'https://vivo.quillmoss.example/success?user_id=u-ana', false, 'nothing'],
    ['an address that does not parse', 'not a url', false, 'nothing'],
  ])('%s -> %s', (_case, address, listed, expected) => {
    expect(bookingDecision(address, { bookingUrl, signedInUserId: me, listed })).toBe(expected);
  });

  // The address alone would book; removing either the user or the booking page from the context is
  // enough to stop it.
  it('decides nothing without a signed-in user or a booking page', () => {
    const address = 'https://vivo.quillmoss.example/register/success?user_id=u-ana';
    expect(bookingDecision(address, { bookingUrl, signedInUserId: undefined, listed: false })).toBe('nothing');
    expect(bookingDecision(address, { bookingUrl: undefined, signedInUserId: me, listed: false })).toBe('nothing');
  });

  // A different path on the same origin stays inside, and another host does not.
  it('keeps only the booking site inside the page', () => {
    expect(isBookingSite('https://vivo.quillmoss.example/otra', bookingUrl)).toBe(true);
    expect(isBookingSite('https://otro.example/', bookingUrl)).toBe(false);
  });
});

// The javascript: address parses as a URL and fails on its protocol, whereas the empty and
// undefined values are turned away before parsing.
it.each([
  ['https://vivo.quillmoss.example/sala', true],
  ['http://vivo.quillmoss.example/sala', false],
  ['javascript:alert(1)', false],
  ['', false],
  [undefined, false],
])('join and calendar links open only when https: %s -> %s', (url, expected) => {
  expect(isHttpsUrl(url)).toBe(expected);
});
