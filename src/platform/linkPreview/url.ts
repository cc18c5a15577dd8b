import { StandardURL } from '@/platform/url';

/** Only http and https addresses are fetched, shown or opened. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new StandardURL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Addresses of the phone's own networks: loopback, private ranges, shared and link-local ones.
const PRIVATE_V4: readonly [number, number][] = [
  [0x00000000, 8], // "this network"
  [0x0a000000, 8],
  [0x64400000, 10], // carrier-grade NAT
  [0x7f000000, 8],
  [0xa9fe0000, 16], // link-local
  [0xac100000, 12],
  [0xc0a80000, 16],
  [0xe0000000, 3], // multicast and reserved
];

function isPrivateV4(host: string): boolean {
  const parts = host.split('.').map(Number);
  const value = ((parts[0]! << 24) | (parts[1]! << 16) | (parts[2]! << 8) | parts[3]!) >>> 0;
  return PRIVATE_V4.some(([base, bits]) => value >>> (32 - bits) === base >>> (32 - bits));
}

function isPrivateV6(host: string): boolean {
  const h = host.toLowerCase();
  if (h === '::' || h === '::1') return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(h);
  if (mapped) return isPrivateV4(mapped[1]!);
  // ::ffff:7f00:1 is how parsers write a mapped IPv4 address
  const mappedHex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(h);
  if (mappedHex) {
    const hi = parseInt(mappedHex[1]!, 16);
    const lo = parseInt(mappedHex[2]!, 16);
    return isPrivateV4(`${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`);
  }
  // unique-local fc00::/7, link-local fe80::/10, site-local fec0::/10, multicast ff00::/8
  return /^f[cd]/.test(h) || /^fe[89ab]/.test(h) || /^fe[c-f]/.test(h) || /^ff/.test(h);
}

/**
 * Whether a link may be fetched for its preview from a member's phone: http(s) to a public host,
 * never the phone's own networks (loopback, private, link-local, ".local" and one-word names).
 */
export function isPublicHttpUrl(url: unknown): url is string {
  if (!isHttpUrl(url)) return false;
  let host: string;
  try {
    host = new StandardURL(url.trim()).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return false;
  }
  if (host.startsWith('[') && host.endsWith(']')) return !isPrivateV6(host.slice(1, -1));
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return !isPrivateV4(host);
  if (!host.includes('.')) return false;
  return !/\.(local|localhost|internal|lan|home\.arpa)$/.test(host) && host !== 'localhost';
}
