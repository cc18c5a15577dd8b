import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// open layers, the last one on top: only that one answers the keyboard
const openLayers: HTMLElement[] = [];

const reachable = (layer: HTMLElement) =>
  Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
  );

/** Sets the layer up as open or closed; gives what undoes an opening. */
function holdFocus(node: HTMLElement, open: boolean, escape: RefObject<(() => void) | undefined>): (() => void) | undefined {
  node.inert = !open;
  if (!open) return undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  openLayers.push(node);
  if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
  node.focus({ preventScroll: true });
  const onTop = () => openLayers[openLayers.length - 1] === node;
  // a dialog opened over the layer (a time picker's modal, mounted outside it) has the keyboard and focus
  const inDialogAbove = (target: EventTarget | null) => {
    const dialog = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
    return dialog !== null && dialog !== node && !node.contains(dialog);
  };
  const onKey = (event: KeyboardEvent) => {
    if (!onTop() || inDialogAbove(event.target)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      escape.current?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = reachable(node);
    const at = items.indexOf(document.activeElement as HTMLElement);
    const wrapTo = event.shiftKey
      ? at <= 0
        ? items[items.length - 1]
        : undefined
      : at === -1 || at === items.length - 1
        ? items[0]
        : undefined;
    if (items.length === 0) {
      event.preventDefault();
      node.focus({ preventScroll: true });
    } else if (wrapTo) {
      event.preventDefault();
      wrapTo.focus();
    }
  };
  // a click or a script elsewhere must not leave the focus behind the layer
  const onFocus = (event: FocusEvent) => {
    if (onTop() && event.target instanceof Node && !node.contains(event.target) && !inDialogAbove(event.target))
      node.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
    openLayers.splice(openLayers.indexOf(node), 1);
    const lost = node.contains(document.activeElement) || document.activeElement === document.body || !document.activeElement;
    if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
  };
}

/**
 * A closed layer is inert (out of the Tab order and of the accessibility tree); an open one takes the
 * focus, keeps Tab inside, closes on Escape and gives the focus back to what opened it.
 */
export function useModalFocus(layer: RefObject<View | null>, open: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    return node ? holdFocus(node, open, escape) : undefined;
  }, [layer, open]);
}
