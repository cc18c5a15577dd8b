/** The forum's two sites, as parsed origins ("https://host"). */
export interface ForumSites {
  forumOrigin: string;
  forumSignInOrigin: string;
}

export type ThemeName = 'light' | 'dark';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const originOf = (text: string) => parse(text)?.origin ?? null;

/**
 * Where the forum web view starts: the forum's origin, the `path` only when it is a path on that
 * site (a single leading "/"), then the keys that tell the site it runs inside the app.
 */
export function forumStartAddress(sites: ForumSites, theme: ThemeName, path?: string): string {
  const origin = originOf(sites.forumOrigin) ?? sites.forumOrigin;
  let url = new URL(origin);
  if (typeof path === 'string' && /^\/(?![/\\])/.test(path)) {
    const withPath = parse(new URL(path, origin).href);
    if (withPath && withPath.origin === origin) url = withPath;
  }
  url.searchParams.append('from', 'mobileApp');
  url.searchParams.append('theme', theme);
  return url.href;
}

/**
 * The address a reported forum page must load again at, or null when it stays as it is: sign-in
 * pages and pages that already carry the app's keys are left alone, and only forum pages are
 * rewritten.
 */
export function forumRewrite(sites: ForumSites, theme: ThemeName, text: string): string | null {
  const url = parse(text);
  if (!url) return null;
  if (url.origin === originOf(sites.forumSignInOrigin) || text.includes('login_with_token')) return null;
  if (text.includes('from=mobileApp')) return null;
  if (url.origin !== originOf(sites.forumOrigin)) return null;
  url.searchParams.append('from', 'mobileApp');
  if (!text.includes(`theme=${theme}`)) url.searchParams.append('theme', theme);
  return url.href;
}

export type ForumLoadDecision = 'load' | 'browser' | 'refuse';

/**
 * Whether the web view loads a request: pages of the forum and of its sign-in are loaded, other web
 * addresses open in the browser, anything else is refused.
 */
export function forumLoadDecision(sites: ForumSites, request: { url: string; mainDocumentUrl?: string }): ForumLoadDecision {
  const tested = parse(request.mainDocumentUrl || request.url);
  const allowed = [originOf(sites.forumOrigin), originOf(sites.forumSignInOrigin)];
  if (tested && tested.protocol === 'https:' && allowed.includes(tested.origin)) return 'load';
  const target = parse(request.url);
  return target && (target.protocol === 'https:' || target.protocol === 'http:') ? 'browser' : 'refuse';
}
