import { createContext, useContext } from 'react';

/** What the content of a sheet may do with the sheet that holds it. */
export interface SheetControls {
  close: () => void;
  snapToIndex: (index: number) => void;
}

const nothing: SheetControls = { close: () => undefined, snapToIndex: () => undefined };

export const SheetControlsContext = createContext<SheetControls>(nothing);

/** The enclosing sheet's close and snap; outside a sheet they do nothing. */
export function useSheetControls(): SheetControls {
  return useContext(SheetControlsContext);
}
