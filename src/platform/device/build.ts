// The build settings the outside services themselves need; the app's configuration re-exports them.

/** Build settings arrive untyped; only a non-empty text counts. */
export function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A build flag is on only for an explicit "1" or "true"; anything else, unset included, is off. */
export function readFlag(value: string | undefined): boolean {
  if (!value) return false;
  const v = value.trim().toLowerCase();
  return v === '1' || v === 'true';
}

// process.env.EXPO_PUBLIC_* must be read literally so the bundler inlines them at build time.
export const isDev = readFlag(setting(process.env.EXPO_PUBLIC_IS_DEV));
export const isOfflineDev = readFlag(setting(process.env.EXPO_PUBLIC_IS_OFFLINE_DEV));

/** Seed the embedded back end with the demo content on first start (on unless turned off). */
export const seedDemoContent = setting(process.env.EXPO_PUBLIC_SEED_DEMO) !== '0';

/** The app's URL scheme (app.json "scheme"). */
export const APP_SCHEME = 'quillmoss';

/** The host of the app's own share links ("https://<host>/l/<code>"). */
export const deepLinkDomain = (setting(process.env.EXPO_PUBLIC_DEEP_LINK_DOMAIN) ?? 'quillmoss.link').toLowerCase();
