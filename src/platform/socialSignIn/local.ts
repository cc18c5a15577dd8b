import { randomHex } from '@/platform/embedded/random';

import {
  type AppleSignInRequest,
  type AppleSignInResult,
  type GoogleSignInResult,
  type SocialProfile,
  type SocialProvider,
  type SocialSignIn,
  SocialSignInError,
  type SocialSignInErrorCode,
} from './types';

/** A person as typed into the in-app chooser. */
export interface ChosenIdentity {
  email: string;
  name?: string;
}

/** What the chooser (or a test) answers: a person, a cancel, or a failure with its code. */
export type ChooserOutcome = { identity: ChosenIdentity } | { cancel: true } | { failure: SocialSignInErrorCode };

/** Asks the person which account to use; drawn by the app (it lives above this layer). */
export type Chooser = (provider: SocialProvider) => Promise<ChooserOutcome>;

/**
 * The sign-in kits cannot run here: an in-app chooser stands in, where the person types an e-mail
 * and a name, or cancels. Its tokens are accepted by the local accounts. Tests set the next
 * outcome directly with `setNextOutcome`.
 */
export class LocalSocialSignIn implements SocialSignIn {
  private chooser: Chooser | null = null;
  private readonly scripted: ChooserOutcome[] = [];
  private readonly tokens = new Map<string, SocialProfile>();
  private readonly appleAuthorised = new Set<string>();
  private facebookToken: string | null = null;
  private busy = false;

  readonly apple: SocialSignIn['apple'];

  constructor(appleAvailable: boolean) {
    this.apple = {
      isAvailable: appleAvailable,
      signIn: async (_request: AppleSignInRequest): Promise<AppleSignInResult> => {
        if (!appleAvailable) throw new SocialSignInError('unavailable');
        const identity = await this.choose('apple');
        const key = identity.email.toLowerCase();
        const first = !this.appleAuthorised.has(key);
        this.appleAuthorised.add(key);
        const identityToken = this.issue('apple', identity);
        return { identityToken, nonce: randomHex(16), email: first ? identity.email || null : null };
      },
    };
  }

  /** The app's chooser; returns its remover. */
  setChooser(chooser: Chooser): () => void {
    this.chooser = chooser;
    return () => {
      if (this.chooser === chooser) this.chooser = null;
    };
  }

  /** The answer of the next sign-in, instead of asking (tests). */
  setNextOutcome(outcome: ChooserOutcome): void {
    this.scripted.push(outcome);
  }

  /** Forgets tokens, outcomes and Apple's first authorisations (tests). */
  reset(): void {
    this.scripted.length = 0;
    this.tokens.clear();
    this.appleAuthorised.clear();
    this.facebookToken = null;
    this.busy = false;
  }

  private async choose(provider: SocialProvider): Promise<ChosenIdentity> {
    if (this.busy) throw new SocialSignInError('in-progress');
    const scripted = this.scripted.shift();
    if (!scripted && !this.chooser) throw new SocialSignInError('unavailable');
    this.busy = true;
    try {
      const outcome = scripted ?? (await this.chooser!(provider));
      if ('cancel' in outcome) throw new SocialSignInError('cancelled');
      if ('failure' in outcome) throw new SocialSignInError(outcome.failure);
      return outcome.identity;
    } finally {
      this.busy = false;
    }
  }

  private issue(provider: SocialProvider, identity: ChosenIdentity): string {
    const token = `local-${provider}-${randomHex(16)}`;
    this.tokens.set(token, { email: identity.email || undefined, name: identity.name || undefined });
    return token;
  }

  readonly google = {
    configure: (_options: { webClientId?: string }): void => undefined,
    signIn: async (): Promise<GoogleSignInResult> => {
      const identity = await this.choose('google');
      return { idToken: this.issue('google', identity), email: identity.email || null };
    },
  };

  readonly facebook = {
    logIn: async (_permissions: string[]): Promise<{ isCancelled: boolean }> => {
      try {
        this.facebookToken = this.issue('facebook', await this.choose('facebook'));
        return { isCancelled: false };
      } catch (error) {
        if (error instanceof SocialSignInError && error.code === 'cancelled') return { isCancelled: true };
        throw error;
      }
    },
    currentAccessToken: async (): Promise<string | null> => this.facebookToken,
    fetchMe: async (accessToken: string, fields: string[]): Promise<Record<string, unknown>> => {
      const profile = this.tokens.get(accessToken);
      if (!profile) throw new Error('Graph request failed with status 401');
      return Object.fromEntries(fields.filter((f) => f === 'email' && profile.email).map((f) => [f, profile.email]));
    },
  };

  profileOf(token: string): SocialProfile | undefined {
    const profile = this.tokens.get(token);
    return profile ? { ...profile } : undefined;
  }
}
