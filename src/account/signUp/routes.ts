import type { AuthCredential } from '@/platform/auth';

export type RegisterParams = {
  RegisterView: undefined;
  EmailRegistrationView: undefined;
  /** A provider sign-up brings its credential; an e-mail sign-up's form stays in the sheet. */
  AddProfileImageView: { credential: AuthCredential; email: string } | undefined;
};
