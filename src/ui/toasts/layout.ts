export interface ToastLayoutInput {
  text1?: string;
  text2?: string;
  buttonText?: string;
  onPress?: () => void;
  showCloseButton?: boolean;
}

export interface ToastLayout {
  /** Nothing at all to show. */
  empty: boolean;
  closeButton: boolean;
  actionButton: boolean;
}

/** Which parts of the card a toast draws. */
export function toastLayout({ text1, text2, buttonText, onPress, showCloseButton = true }: ToastLayoutInput): ToastLayout {
  return {
    empty: !text1 && !text2 && !buttonText,
    // A one-line toast is short enough to wait out; the close button comes with a body text.
    closeButton: Boolean(text1) && Boolean(text2) && showCloseButton,
    actionButton: Boolean(onPress) && Boolean(buttonText),
  };
}
