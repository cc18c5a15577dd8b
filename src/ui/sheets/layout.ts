import type { ReactNode } from 'react';

export const SHEET_SUCCESS_INDEX = 0;
export const SHEET_SKIP_INDEX = 1;
export const SHEET_OPEN_INDEX = 2;

export interface BaseBottomSheetHandle {
  /** Success path, or the skip path with `{ skip: true }`. */
  close: (options?: { skip?: boolean }) => void;
  skip: () => void;
  snapToIndex: (index: number) => void;
  expand: () => void;
  collapse: () => void;
}

export interface BaseBottomSheetProps<D = unknown> {
  id?: string;
  isVisible: boolean;
  cbSuccess?: (data: D) => unknown;
  cbSkip?: (data: D) => unknown;
  cbCloseFinally?: (data: D) => unknown;
  cbData?: D;
  children?: ReactNode;
  /** Each change while shown opens the sheet again. */
  keyboardOpen?: unknown;
  /** iOS only: lifts the whole layer above the keyboard. */
  keyboardHeight?: number;
  disableClose?: boolean;
  height?: number | string;
  customSnapPoints?: (number | string)[];
  bgColor?: string;
  title?: string;
  subtitle?: string;
  headerIconComponent?: (props: Record<string, never>) => ReactNode;
  testID?: string;
}

/** How far the layer is lifted for an open keyboard. */
export function keyboardLift(os: string, keyboardHeight: number | undefined): number {
  return os === 'ios' && keyboardHeight ? keyboardHeight - 8 : 0;
}

/** The customizable sheet's height when the caller gives none. */
export const CUSTOMIZABLE_DEFAULT_HEIGHT = 550;

/** The height of the grip strip above a wrapper sheet's content. */
export const SHEET_HANDLE_HEIGHT = 21;
