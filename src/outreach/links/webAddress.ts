import { APP_LINK_SCHEME, isOpenableLink } from './schemes';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A stored website as an address that may be opened: http and https as they are, a bare host or a
 * leading "//" with "https:" in front. Any other scheme ("javascript:", "file:") gives nothing.
 */
export function webAddress(stored: unknown): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const text = stored.trim();
  if (text === '') return undefined;
  if (text.startsWith('//')) return `https:${text}`;
  if (!HAS_SCHEME.test(text)) return `https://${text}`;
  return isOpenableLink(text) && !text.toLowerCase().startsWith(`${APP_LINK_SCHEME}:`) ? text : undefined;
}

/** A website as shown: without its leading scheme and "//", or a bare leading "//". */
export function displayedWebsite(stored: string): string {
  return stored.replace(/^(\w+:)?\/\//, '');
}
