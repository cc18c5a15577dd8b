import { nativeRandomBytes } from './nativeRandom';

/** Cryptographically strong random bytes: the platform's Web Crypto where present, else the native module. */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return nativeRandomBytes(count);
}

export function randomHex(count: number): string {
  return Array.from(randomBytes(count), (b) => b.toString(16).padStart(2, '0')).join('');
}
