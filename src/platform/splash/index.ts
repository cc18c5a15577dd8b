import * as SplashScreen from 'expo-splash-screen';

export interface SplashHideOptions {
  /** Fade duration; absent hides at once. */
  fadeMs?: number;
}

export interface Splash {
  /** Keeps the native splash screen up until `hide`; call at load. */
  preventAutoHide(): void;
  hide(options?: SplashHideOptions): void;
}

// The module is optional natively and a no-op on web; a failure must never block the start.
export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(options = {}) {
    try {
      if (options.fadeMs) SplashScreen.setOptions({ duration: options.fadeMs, fade: true });
      SplashScreen.hide();
    } catch {
      // nothing to hide
    }
  },
};
