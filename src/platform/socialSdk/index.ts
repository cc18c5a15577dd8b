export interface SocialSdk {
  initialize(): void;
  /** Whether the kit may use the advertising identifier (the user's tracking answer). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

/** The social sign-in SDK cannot run here; initialising is recorded and signs nobody in. */
export class LocalSocialSdk implements SocialSdk {
  initialized = false;

  advertiserTracking: boolean | null = null;

  initialize(): void {
    this.initialized = true;
  }

  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.advertiserTracking = enabled;
    return Promise.resolve();
  }
}

export const socialSdk = new LocalSocialSdk();
