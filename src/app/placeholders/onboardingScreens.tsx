import { placeholder } from './PlaceholderScreen';

// The onboarding stack's screens still to come: loaded on first navigation.
export const EmailSignInView = placeholder('EmailSignInView');
export const ForgotPasswordView = placeholder('ForgotPasswordView');
export const Suggestions = placeholder('Suggestions');
export const EmailInputView = placeholder('EmailInputView');
export const PasswordInputView = placeholder('PasswordInputView');
export const SocialLoginView = placeholder('SocialLoginView');
