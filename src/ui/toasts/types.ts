export type ToastType = 'success' | 'info' | 'error';

/** Extra fields handed to the renderer; a field here replaces the renderer's own of the same name. */
export interface ToastExtraProps {
  /** Label of the action button. */
  buttonText?: string;
  /** Action of the action button, run after the toast is hidden. */
  onPress?: () => void;
  /** Default true; only shown with both a first line and a body. */
  showCloseButton?: boolean;
  text1?: string;
  text2?: string;
  color?: string;
  type?: ToastType;
}

/** A toast request. */
export interface ToastProps {
  type: ToastType;
  /** First line, bold. */
  text1?: string;
  /** Body text below it. */
  text2?: string;
  /** Milliseconds the toast stays; the host's default applies when absent. */
  visibilityTime?: number;
  props?: ToastExtraProps;
}
