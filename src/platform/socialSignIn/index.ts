import { isIOS } from '@/platform/device/platform';

import { LocalSocialSignIn } from './local';

export type {
  AppleSignInRequest,
  AppleSignInResult,
  GoogleSignInResult,
  SocialProfile,
  SocialProvider,
  SocialSignIn,
  SocialSignInErrorCode,
} from './types';
export { SocialSignInError } from './types';
export { LocalSocialSignIn, type Chooser, type ChooserOutcome, type ChosenIdentity } from './local';
export { fetchGraphMe, graphMeRequest } from './graph';

/** The app's sign-in kits: the in-app chooser here. Apple only where the platform offers it (iOS). */
export const socialSignIn = new LocalSocialSignIn(isIOS);
