// Every browser the app supports has Web Crypto, so the web build leaves the native module out.
export function nativeRandomBytes(_count: number): Uint8Array {
  throw new Error('This browser has no Web Crypto');
}
