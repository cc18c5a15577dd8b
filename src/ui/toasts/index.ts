export { showToast, hideToast, TOAST_VISIBILITY_MS, TOAST_POSITION } from './show';
export { toastConfig, ToastHost, TOAST_COLORS } from './config';
export { ToastBase, type ToastBaseProps } from './ToastBase';
export { toastLayout } from './layout';
export type { ToastExtraProps, ToastProps, ToastType } from './types';
