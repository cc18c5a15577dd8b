/** A web page is not installed: the caller falls back to the constants of the build. */
export function installedAppVersion(): { version: string; build: string } | null {
  return null;
}
