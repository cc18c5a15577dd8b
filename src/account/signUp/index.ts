// The light half of sign-up; the sheet itself (RegisterNavigator) loads with the suggestion screen.
export { openSignUp } from './openSignUp';
export { parseAnswers, redirectUserAfterSignup } from './redirect';
