import { Analytics } from '@/core/analytics';
import { type OnboardingAnswer } from '@/core/data/onboardingAnswers';
import { navigate } from '@/core/navigation/NavigationService';
import type { User } from '@/core/store/types';

import type { RedirectData } from '../onboarding/suggestions/context';
import type { OnboardingAnswers } from '../onboarding/steps';

/** The stored answers list: one entry per answered step, its place in the walk as `order` (-1 off the walk). */
export function parseAnswers(answers: OnboardingAnswers = {}, stepHistory: readonly string[] = []): OnboardingAnswer[] {
  return Object.keys(answers).map((step) => ({ step, answers: answers[step] ?? [], order: stepHistory.indexOf(step) }));
}

/** The sign-up callback: records the sign-up with the answers, then opens what onboarding prepared. */
export function redirectUserAfterSignup(answers: OnboardingAnswer[], redirect: RedirectData): (user: User) => void {
  return (user) => {
    Analytics.trackSignUp(user, answers);
    // the prepared session opens over Home, so leaving it (or its congrats) lands there, not back on it
    navigate('AppStack', { screen: redirect.screenName, params: redirect.props, initial: redirect.screenName === 'MainScreen' });
  };
}
