/*
 * Shares the chosen card background between components under one provider: the setter changes the
 * provider's state, and components using the hook redraw with the new colour.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { CardColor } from './types';

export interface SharePreviewContextValue {
  cardColor: CardColor;
  setCardColor: (next: CardColor) => void;
}

/**
 * Readers with no provider above them get this default: an empty colour and a setter that does
 * nothing.
 */
export const SharePreviewContext = createContext<SharePreviewContextValue>({ cardColor: {}, setCardColor: () => undefined });

/** Holds the chosen background for the cards, the dots and the selector; it starts empty. */
export function SharePreviewProvider({ children }: { children: ReactNode }) {
  const [cardColor, setCardColor] = useState<CardColor>({});
  // Memoised so that consumers redraw when the colour changes and not on each render of the
  // provider. React keeps the setter stable, so it need not be a dependency.
  const value = useMemo(() => ({ cardColor, setCardColor }), [cardColor]);
  return <SharePreviewContext.Provider value={value}>{children}</SharePreviewContext.Provider>;
}

export function useSharePreviewContext(): SharePreviewContextValue {
  return useContext(SharePreviewContext);
}
