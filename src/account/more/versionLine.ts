import { AppConstants } from '@/core/config/constants';
import { installedAppVersion } from '@/platform/device/appVersion';

/** The installed version and build; a web page takes the build's own constants. */
export function appVersion(): { version: string; build: string } {
  return installedAppVersion() ?? { version: AppConstants.build, build: AppConstants.build };
}

/** "Versión 1.9.49 (10949) v104": version, build and the over-the-air script version. */
export function versionLine(): string {
  const { version, build } = appVersion();
  return `Versión ${version} (${build}) ${AppConstants.otaVersion}`;
}
