export interface AppCheck {
  activate(siteKey: string, isTokenAutoRefreshEnabled: boolean): Promise<void>;
}

/** No attestation service runs here: activations are recorded and nothing is attested. */
export class LocalAppCheck implements AppCheck {
  readonly activations: { siteKey: string; isTokenAutoRefreshEnabled: boolean }[] = [];

  activate(siteKey: string, isTokenAutoRefreshEnabled: boolean): Promise<void> {
    this.activations.push({ siteKey, isTokenAutoRefreshEnabled });
    return Promise.resolve();
  }
}

export const appCheck = new LocalAppCheck();
