import { navigate } from '@/core/navigation/NavigationService';

/** Where every "Registrarme" leads a signed-out visitor: the onboarding's first screen for now. */
export function openSignUp(): void {
  navigate('StartScreen');
}
