// The native module's random bytes, for where the platform has no Web Crypto (phones).
export { getRandomBytes as nativeRandomBytes } from 'expo-crypto';
