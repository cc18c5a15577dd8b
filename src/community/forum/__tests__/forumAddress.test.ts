/*
 * Checks the three address functions against made-up sites: which reported pages load again with
 * the app's keys, which requests stay in the frame, and where the view starts. Several rows use
 * hosts or paths that resemble the forum but resolve elsewhere, since the functions compare parsed
 * origins rather than the start of the text.
 */
import { forumLoadDecision, forumRewrite, forumStartAddress, type ForumSites } from '../forumAddress';

const SITES: ForumSites = { forumOrigin: 'https://foro.test', forumSignInOrigin: 'https://ingreso.test' };

describe('forum address', () => {
  it.each([
    ['a sign-in page', 'https://ingreso.test/session/sso?x=1'],
    ['a token sign-in on the forum', 'https://foro.test/session/login_with_token?t=abc'],
    ['a page that already has the app keys', 'https://foro.test/t/1?from=mobileApp&theme=light'],
    ['another site', 'https://otro.test/x'],
    ['a look-alike host', 'https://foro.test.evil.net/x'],
    ['not an address', 'no es una dirección'],
  ])('leaves %s untouched', (_, url) => {
    // Null means the page stays. The row with the app keys carries the light theme while dark is
    // asked for and still stays: the `from` key alone stops the rewrite.
    expect(forumRewrite(SITES, 'dark', url)).toBeNull();
  });

  it('appends both keys to a forum page in the other theme, so it loads again', () => {
    // The old theme=light remains and theme=dark follows it, because the rewrite appends
    // parameters and does not replace them.
    expect(forumRewrite(SITES, 'dark', 'https://foro.test/latest?theme=light')).toBe(
      'https://foro.test/latest?theme=light&from=mobileApp&theme=dark',
    );
    expect(forumRewrite(SITES, 'dark', 'https://foro.test/latest?theme=dark')).toBe('https://foro.test/latest?theme=dark&from=mobileApp');
  });

  it.each([
    ['a forum page', { url: 'https://foro.test/t/1' }, 'load'],
    ['a sign-in page', { url: 'https://ingreso.test/login' }, 'load'],
    ['a frame whose page is on the forum', { url: 'https://cdn.test/embed', mainDocumentUrl: 'https://foro.test/t/1' }, 'load'],
    ['another site', { url: 'https://otro.test/x' }, 'browser'],
    ['a look-alike host', { url: 'https://foro.test.evil.net/x' }, 'browser'],
    ['a user part before another host', { url: 'https://foro.test@evil.net/x' }, 'browser'],
    ['the forum without https', { url: 'http://foro.test/x' }, 'browser'],
    ['a script address', { url: 'javascript:alert(1)' }, 'refuse'],
  ])('%s: %s', (_, request, decision) => {
    // In the row with a user part, the URL parser takes the text before "@" as a user name and the
    // rest as the host, so the origin is not the forum's. The embedded frame loads because its
    // main document's address is tested in place of its own.
    expect(forumLoadDecision(SITES, request)).toBe(decision);
  });

  it.each([
    ['/t/1', 'https://foro.test/t/1?from=mobileApp&theme=light'],
    ['?a=1', 'https://foro.test/?from=mobileApp&theme=light'],
    ['@evil.net', 'https://foro.test/?from=mobileApp&theme=light'],
    ['//evil.net', 'https://foro.test/?from=mobileApp&theme=light'],
    ['.evil.net', 'https://foro.test/?from=mobileApp&theme=light'],
    ['/\\evil.net', 'https://foro.test/?from=mobileApp&theme=light'],
    [undefined, 'https://foro.test/?from=mobileApp&theme=light'],
  ])('starts with path %s at %s', (path, address) => {
    // Only a path with one leading slash is used. A second slash or a backslash after it would
    // name another host when resolved, so those rows fall back to the forum's root, as a missing
    // path does.
    expect(forumStartAddress(SITES, 'light', path)).toBe(address);
  });

  it('keeps the query of a path as parameters, with a single "?"', () => {
    expect(forumStartAddress(SITES, 'dark', '/t/1?page=2')).toBe('https://foro.test/t/1?page=2&from=mobileApp&theme=dark');
  });
});
