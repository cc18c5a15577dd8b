export interface SocialSdk {
  initialize(): void;
}

/** The social sign-in SDK cannot run here; initialising is recorded and signs nobody in. */
export class LocalSocialSdk implements SocialSdk {
  initialized = false;

  initialize(): void {
    this.initialized = true;
  }
}

export const socialSdk = new LocalSocialSdk();
