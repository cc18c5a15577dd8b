import { Platform } from 'react-native';

/** The platform names the app can run on; web takes Android's choice wherever the app picks by platform. */
export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** The one place the app asks which platform it runs on. */
export const platformName: PlatformName = Platform.OS;
export const isIOS = platformName === 'ios';
export const isAndroid = platformName === 'android';
export const isWeb = platformName === 'web';

/**
 * The development machine as this device reaches it: the Android emulator sees its host at
 * 10.0.2.2, everything else at localhost.
 */
export const devMachineHost = isAndroid ? '10.0.2.2' : 'localhost';

/** iOS fades its splash screen out; the other platforms drop it at once. */
export const splashFadeMs: number | undefined = isIOS ? 500 : undefined;
