import { isAnimatedStartScreenEnabled } from '@/core/remoteConfig';

import { AnimatedStartView } from './AnimatedStartView';
import { StaticStartView } from './StaticStartView';

// The onboarding's own screens travel in one chunk: a module shared by two chunks would load with
// the first screen.
export { OnboardingFlow } from './OnboardingFlow';
export { ReminderView } from './ReminderView';

/** The start screen in the form remote configuration chooses, decided at each drawing. */
export function StartView() {
  return isAnimatedStartScreenEnabled() ? <AnimatedStartView /> : <StaticStartView />;
}
