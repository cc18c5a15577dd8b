export { LoginButton, loginButtonTitle, signInWithProvider, type LoginButtonProps } from './LoginButton';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { methodWords, findAccount, nextSignInScreen, type FoundAccount } from './methods';
export { LoginView } from './LoginView';
export { EmailInputView } from './EmailInputView';
export { PasswordInputView } from './PasswordInputView';
export { SocialLoginView } from './SocialLoginView';
export { ForgotPassword } from './ForgotPassword';
