import { createContext, useContext } from 'react';

/** What the content of a sheet may do with the sheet that holds it. */
export interface SheetControls {
  /** `then` runs once the sheet is down (at once when it is not open). */
  close: (then?: () => void) => void;
  snapToIndex: (index: number) => void;
}

const nothing: SheetControls = { close: (then) => (typeof then === 'function' ? then() : undefined), snapToIndex: () => undefined };

export const SheetControlsContext = createContext<SheetControls>(nothing);

/** The enclosing sheet's close and snap; outside a sheet they do nothing. */
export function useSheetControls(): SheetControls {
  return useContext(SheetControlsContext);
}
