import { type AccountLookupFailure, backendClient } from '@/core/http';
import type { SignInMethod } from '@/core/store/types';

import { providerNames } from '../auth/errors';
import { loginButtonTitle } from './LoginButton';

/** The method words as a Spanish list: "Google", "Google y Apple", "Google, Facebook y Apple". */
export function methodWords(methods: readonly string[]): string {
  const words = methods.map((m) => loginButtonTitle[m as SignInMethod] ?? m);
  if (words.length < 2) return words[0] ?? '';
  return `${words.slice(0, -1).join(', ')} y ${words[words.length - 1]}`;
}

export interface FoundAccount {
  signInMethods: SignInMethod[];
  avatar: string;
  char: string;
}

/**
 * The account of an e-mail as the back end tells a signed-out visitor: its sign-in methods, avatar
 * and initial. Null when there is none; the error code when the lookup was refused or failed, so
 * that a failure never reads as "no account".
 */
export async function findAccount(email: string): Promise<FoundAccount | AccountLookupFailure | null> {
  const found = await backendClient.lookUpAccount(email);
  if ('error' in found) return found;
  const signInMethods = found.signInMethods.map((id) => providerNames[id]).filter((m): m is SignInMethod => !!m);
  return signInMethods.length ? { signInMethods, avatar: found.avatar, char: found.char } : null;
}

/** The step after the e-mail: the password when the account has one, else its providers. */
export const nextSignInScreen = (methods: readonly string[]) => (methods.includes('email') ? 'PasswordInputScreen' : 'SocialLoginScreen');
