import type { SignInMethod } from '@/core/store/types';
import { firebaseAuth } from '@/platform/auth';

/** Provider ids of the accounts and the app's sign-in method names (also `User.signInMethod`). */
export const providerNames: Readonly<Record<string, SignInMethod>> = {
  'apple.com': 'apple',
  'google.com': 'google',
  'facebook.com': 'facebook',
  password: 'email',
};

/** A failed e-mail call: an account error code ("auth/wrong-password") or "other". */
export interface AuthErrorResult {
  error: string;
}

const TEXTS: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'El email tiene un formato incorrecto.',
  'auth/weak-password': 'La contraseña debe tener al menos 6 caracteres.',
  'auth/user-not-found': 'No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.',
  'auth/network-request-failed': 'Por favor verifica tu conexiona internet y vuelve a intentarlo.',
  'auth/wrong-password': 'La contraseña actual es incorrecta.',
  'auth/email-already-in-use': 'El email ya esta en uso.',
  'unmatching-passwords': 'Verifica que las contraseñas nuevas coincidan.',
  'email-required': 'El campo email es requerido.',
  'password-required': 'El campo contraseña es requerido.',
  other: 'Un error inesperado ocurrió, por favor intenta más tarde.',
};

/** The Spanish text for an error code; any code not listed gives the text of "other". */
export function errorCodes(code = 'other'): string {
  return Object.hasOwn(TEXTS, code) ? TEXTS[code]! : TEXTS.other!;
}

/** The code of a failure, read from its `code` only (never from its message); "other" without one. */
export function codeOf(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'other';
}

export function isAuthErrorResult(value: unknown): value is AuthErrorResult {
  return value !== null && typeof value === 'object' && typeof (value as AuthErrorResult).error === 'string';
}

/** The provider family of the signed-in account: "facebook", "apple", "google" or "password". */
export function getProvider(): 'facebook' | 'apple' | 'google' | 'password' {
  const providerId = firebaseAuth.currentUser?.providerData[0]?.providerId ?? '';
  if (providerId.includes('facebook')) return 'facebook';
  if (providerId.includes('apple')) return 'apple';
  if (providerId.includes('google')) return 'google';
  return 'password';
}
