export type CloudMessage = Record<string, unknown>;
export type BackgroundMessageHandler = (message: CloudMessage) => Promise<void>;

export interface CloudMessaging {
  /** The handler for messages that arrive while no screen is shown (background and quit states). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** No messaging service runs here; `deliverInBackground` plays a message in (tests, developer tools). */
export class LocalCloudMessaging implements CloudMessaging {
  private handler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  async deliverInBackground(message: CloudMessage): Promise<boolean> {
    if (!this.handler) return false;
    await this.handler(message);
    return true;
  }
}

export const cloudMessaging = new LocalCloudMessaging();
