/** Keeps the app's own code and files for use without a connection. */
export interface OfflineShell {
  /** Starts keeping them; "unavailable" where the platform has no such cache (phones carry it all). */
  register(): Promise<'active' | 'unavailable'>;
}
