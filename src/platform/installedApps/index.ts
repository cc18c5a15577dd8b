import { Linking, Platform } from 'react-native';

/** Whether another app is on this device, asked by the scheme its links use ("instagram"). */
export interface InstalledApps {
  isInstalled(scheme: string): Promise<boolean>;
}

/**
 * Phones answer through the system's link check. The schemes asked about must be declared in the app
 * config (iOS `LSApplicationQueriesSchemes`, Android `<queries>`), else the answer is always no.
 */
export class SystemInstalledApps implements InstalledApps {
  async isInstalled(scheme: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(`${scheme}://`);
    } catch {
      return false;
    }
  }
}

/** A browser cannot tell (its link check always says yes), so no app counts as installed. */
export class WebInstalledApps implements InstalledApps {
  isInstalled(_scheme: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Answers from a list it is given; for tests. */
export class LocalInstalledApps implements InstalledApps {
  readonly schemes = new Set<string>();

  isInstalled(scheme: string): Promise<boolean> {
    return Promise.resolve(this.schemes.has(scheme));
  }
}

let current: InstalledApps = Platform.OS === 'web' ? new WebInstalledApps() : new SystemInstalledApps();

export const installedApps: InstalledApps = {
  isInstalled: (scheme) => current.isInstalled(scheme),
};

/** Replaces the answering implementation (tests); without an argument restores the platform's own. */
export function setInstalledApps(next?: InstalledApps): void {
  current = next ?? (Platform.OS === 'web' ? new WebInstalledApps() : new SystemInstalledApps());
}
