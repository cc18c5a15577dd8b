import { placeholder } from './PlaceholderScreen';

// The onboarding stack's screens after the first one: loaded on first navigation.
export const EmailSignInView = placeholder('EmailSignInView');
export const ForgotPasswordView = placeholder('ForgotPasswordView');
export const OnboardingFlow = placeholder('OnboardingFlow', [{ label: 'Ver sugerencias', route: 'SuggestionsScreen' }]);
export const Suggestions = placeholder('Suggestions');
export const EmailInputView = placeholder('EmailInputView');
export const PasswordInputView = placeholder('PasswordInputView');
export const SocialLoginView = placeholder('SocialLoginView');
