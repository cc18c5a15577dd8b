export { errorCodes, getProvider, providerNames, type AuthErrorResult } from './errors';
export { _onPressForgotPass, _onPressRegister, getUserSignInMethodsByEmail, onPressLogin } from './email';
export { authenticateWithCredential } from './credential';
export { appleOauth, facebookOauth, googleOauth, isAppleSignInAvailable, type ProviderCredentialResult } from './providers';
export { onPressLogOut } from './logOut';
export { firebaseAuth } from '@/platform/auth';
export { SocialChooserHost } from './SocialChooserHost';
