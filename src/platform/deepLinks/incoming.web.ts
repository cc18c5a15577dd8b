import type { IncomingLinks } from './types';

const LAUNCH_PATH = /^\/l\/([A-Za-z0-9_-]+)\/?$/;

/**
 * The web app opened at "/l/<code>" was opened by that link. The address becomes "/" at once, so a
 * reload does not open the link again.
 */
function takeLaunchLink(domain: string): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const code = LAUNCH_PATH.exec(window.location.pathname)?.[1];
  if (!code) return undefined;
  try {
    window.history.replaceState(window.history.state, '', '/');
  } catch {
    // an address that cannot change still opens the link once per load
  }
  return `https://${domain}/l/${code}`;
}

export function incomingLinks(domain: string): IncomingLinks {
  const launch = takeLaunchLink(domain);
  return {
    start(receive) {
      if (launch) receive(launch);
    },
  };
}
