import * as Font from 'expo-font';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { iconFamily } from '@/ui/components/Icon';
import { useKit } from '@/ui/kits/lazyKit';
import { useMount } from '@/ui/lifecycle';
import { baseTheme } from '@/ui/theme';

import { TOAST_POSITION, TOAST_VISIBILITY_MS, toastHostMounted } from './show';
import { ToastBase } from './ToastBase';
import { toastKit } from './toastKit';
import type { ToastExtraProps, ToastType } from './types';

// The light record's colours in both themes: a toast must read the same whatever the user chose.
export const TOAST_COLORS: Readonly<Record<ToastType, string>> = {
  success: baseTheme.enabled,
  info: baseTheme.tertiary,
  error: baseTheme.error,
};

function renderer(type: ToastType) {
  return function ToastRenderer({ text1, text2, props }: ToastConfigParams<ToastExtraProps | undefined>) {
    return <ToastBase text1={text1} text2={text2} color={TOAST_COLORS[type]} type={type} {...props} />;
  };
}

/** One renderer per toast type; fields of the request's `props` replace the renderer's own. */
export const toastConfig: ToastConfig = {
  success: renderer('success'),
  info: renderer('info'),
  error: renderer('error'),
};

/**
 * Loads the toast icons' fonts while the app is surely online: the connectivity warning is drawn
 * exactly when a font could no longer be fetched.
 */
export function preloadToastIconFonts(): Promise<unknown> {
  // the font files of the sets the toasts draw from; their glyph subsets are already in
  const fonts = ['feather', 'font-awesome-5', 'material-community'].map(
    (type) => (iconFamily(type) as unknown as { font: Record<string, number> }).font,
  );
  return Font.loadAsync(Object.assign({}, ...fonts) as Record<string, number>).catch(() => undefined);
}

function MountedToastHost({ Toast }: { Toast: typeof import('./kit').Toast }) {
  useMount(() => {
    toastHostMounted(true);
    void preloadToastIconFonts();
    return () => toastHostMounted(false);
  });
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} position={TOAST_POSITION} />;
}

/** The one toast host, mounted once at the app root above every screen (once its library is in). */
export function ToastHost() {
  const kit = useKit(toastKit);
  return kit ? <MountedToastHost Toast={kit.Toast} /> : null;
}
