export { showToast, hideToast, TOAST_VISIBILITY_MS, TOAST_POSITION } from './show';
export type { ToastExtraProps, ToastProps, ToastType } from './types';
