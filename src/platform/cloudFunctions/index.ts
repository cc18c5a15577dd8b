export interface CloudFunctionsTarget {
  /** Sends the back end's HTTP calls to a local emulator (development builds). */
  useEmulator(host: string, port: number): void;
  /** The emulator's origin, when one was set; the HTTP client prefers it over its base URL. */
  emulatorOrigin(): string | null;
}

export class LocalCloudFunctionsTarget implements CloudFunctionsTarget {
  private origin: string | null = null;

  useEmulator(host: string, port: number): void {
    this.origin = `http://${host}:${port}`;
  }

  emulatorOrigin(): string | null {
    return this.origin;
  }
}

export const cloudFunctions = new LocalCloudFunctionsTarget();
