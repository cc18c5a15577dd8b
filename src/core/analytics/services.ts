import type { DeepLinkIdentity } from './Analytics';

/** Local stand-in for the deep-link service's identity: it keeps the last id; nothing leaves the device. */
export class LocalDeepLinkIdentity implements DeepLinkIdentity {
  userId: string | null = null;

  setIdentity(userId: string): void {
    this.userId = userId;
  }
}
