import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

/** The installed app's version and build number, as the store installed them; null where unknown. */
export function installedAppVersion(): { version: string; build: string } | null {
  if (!nativeApplicationVersion) return null;
  return { version: nativeApplicationVersion, build: nativeBuildVersion ?? '' };
}
