import { APP_SCHEME } from '@/core/config/constants';

export const APP_LINK_SCHEME = APP_SCHEME;

/** Only web addresses and the app's own links (or the one other app scheme named) may be handed to the system. */
export function isOpenableLink(link: unknown, otherScheme?: string): link is string {
  if (typeof link !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === APP_LINK_SCHEME || (!!otherScheme && scheme === otherScheme.toLowerCase());
}
