/*
 * Passes the tour's visibility and its hide operation down the tree, so components can close a
 * running tour.
 */
import { createContext, useContext } from 'react';

export interface PlayerTourContextValue {
  isVisible: boolean;
  hideTour: () => Promise<void>;
}

// Outside the tour every field is missing.
export const PlayerTourContext = createContext<Partial<PlayerTourContextValue>>({});

export function usePlayerTourContext(): Partial<PlayerTourContextValue> {
  return useContext(PlayerTourContext);
}
