import { APP_SCHEME } from '@/platform/device/build';

export interface ParsedAddress {
  scheme: string;
  host: string;
  path: string;
}

/**
 * Scheme, host and path of an address, or nothing. Userinfo ("a@b") is refused rather than guessed,
 * so "https://own.host@elsewhere" never passes for the own host.
 */
export function parseAddress(url: unknown): ParsedAddress | undefined {
  if (typeof url !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@:]*)(?::\d+)?([/?#].*)?$/i.exec(url.trim());
  if (!match) return undefined;
  const path = (match[3] ?? '').split(/[?#]/)[0] ?? '';
  return { scheme: (match[1] ?? '').toLowerCase(), host: (match[2] ?? '').toLowerCase(), path };
}

/** True for "http(s)://<domain>/…" (exactly that host) and "<scheme>://l/…". */
export function isOwnLinkAddress(url: unknown, domain: string, scheme = APP_SCHEME): boolean {
  const address = parseAddress(url);
  if (!address) return false;
  if (address.scheme === 'https' || address.scheme === 'http') return address.host === domain;
  return address.scheme === scheme && address.host === 'l';
}
