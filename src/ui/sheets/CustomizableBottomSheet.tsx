/*
 * Shows a sheet whose content and look come from the host's record, and delays the host's close so
 * the sheet can move down first. The content's `close` and the base sheet's `cbCloseFinally` both
 * lead to `closeLater`, whose timer calls the host. The host then turns `isVisible` off, and that
 * change, not the timer, runs the record's `closeAction`.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { BaseBottomSheet } from './BaseBottomSheet';
import { type BaseBottomSheetHandle, CUSTOMIZABLE_DEFAULT_HEIGHT, SHEET_SUCCESS_INDEX } from './layout';
import type { HostSheetProps } from './CustomBottomSheet';

export interface CustomizableSheetData {
  id?: string;
  children?: (close: () => void) => ReactNode;
  bgColor?: string;
  height?: number | string;
  headerIconComponent?: (props: Record<string, never>) => ReactNode;
  title?: string;
  subtitle?: string;
  closeAction?: () => void;
}

export { CUSTOMIZABLE_DEFAULT_HEIGHT };
export const CUSTOMIZABLE_CLOSE_DELAY_MS = 300;

/** The host's sheet whose content, size and header the caller chooses. */
export function CustomizableBottomSheet({ isVisible, cbClose, cbData }: HostSheetProps<CustomizableSheetData>) {
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // Timers call through this ref, so one started before a render still reaches the newest
  // `cbClose`.
  const hostClose = useRef(cbClose);
  useEffect(() => {
    hostClose.current = cbClose;
  }, [cbClose]);

  // The host empties the record when it hides the sheet, so keep the one the sheet was shown with.
  const shownWith = useRef<CustomizableSheetData | null>(null);
  const wasVisible = useRef(isVisible);
  // Must stay above the next effect: effects run in order, and a hiding render skips this one,
  // leaving the old record for `closeAction`.
  useEffect(() => {
    if (isVisible) shownWith.current = cbData;
  }, [isVisible, cbData]);
  useEffect(() => {
    if (wasVisible.current && !isVisible) {
      const action = shownWith.current?.closeAction;
      // Cleared before the action runs, so a repeated hide finds nothing to call.
      shownWith.current = null;
      action?.();
    }
    wasVisible.current = isVisible;
  }, [isVisible]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // An unmount cancels pending host closes.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const closeLater = useCallback(() => {
    timers.current.push(setTimeout(() => hostClose.current(), CUSTOMIZABLE_CLOSE_DELAY_MS));
  }, []);

  // Starts two timers in a normal run, one here and one from `cbCloseFinally` when the sheet
  // arrives, so `cbClose` must tolerate being called twice.
  const close = useCallback(() => {
    sheet.current?.snapToIndex(SHEET_SUCCESS_INDEX);
    closeLater();
  }, [closeLater]);

  return (
    <BaseBottomSheet
      ref={sheet}
      id={`CustomSheet${cbData.id ?? ''}`}
      isVisible={isVisible}
      height={cbData.height ?? CUSTOMIZABLE_DEFAULT_HEIGHT}
      bgColor={cbData.bgColor}
      headerIconComponent={cbData.headerIconComponent}
      title={cbData.title}
      subtitle={cbData.subtitle}
      cbCloseFinally={closeLater}
    >
      {/* eslint-disable-next-line react-hooks/refs -- close reads its refs only when it is called */}
      {cbData.children?.(close)}
    </BaseBottomSheet>
  );
}
