/*
 * Carries onboarding data and the post-sign-up destination down the tree by React context; without
 * a provider, consumers get an empty object.
 */
import { createContext, useContext } from 'react';

import type { OnboardingAnswers } from '../steps';

/** Where the app opens once the account exists, and with what. */
export interface RedirectData {
  screenName: string;
  props: Record<string, unknown>;
}

export interface SuggestionContextValue {
  /**
   * A function, so the destination is worked out when asked for.
   */
  redirectDataAfterSignup?: () => RedirectData;
  answers?: OnboardingAnswers;
  userName?: string;
  stepHistory?: string[];
}

export const SuggestionContext = createContext<SuggestionContextValue>({});

export function useSuggestionContext(): SuggestionContextValue {
  return useContext(SuggestionContext);
}
