import { SocialChooserHost } from './auth/SocialChooserHost';
import { SupportMessengerHost } from './menu/SupportMessengerHost';

/** The account's app-wide panels: the provider chooser and the support messenger. */
export function AccountHosts() {
  return (
    <>
      <SocialChooserHost />
      <SupportMessengerHost />
    </>
  );
}
