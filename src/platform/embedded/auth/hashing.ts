// Password hashing and token signing: a chunk of its own on web, loaded on first use.
export { hmac } from '@noble/hashes/hmac.js';
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
