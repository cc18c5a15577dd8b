import type { ViewProps } from 'react-native';

export { useModalFocus } from './useModalFocus';

/**
 * What a layer drawn over the screen (a sheet, a dialog) tells assistive tech: open, a modal dialog
 * with its name (give it `onAccessibilityEscape` too); closed, nothing at all.
 */
export function modalLayerProps(open: boolean, label: string, role: 'dialog' | 'alertdialog' = 'dialog'): ViewProps {
  // closed, the layer is inert in the browser (useModalFocus); on phones a closed sheet lies off screen
  if (!open) return {};
  return {
    role,
    'aria-modal': true,
    'aria-label': label,
    accessibilityViewIsModal: true,
  };
}
