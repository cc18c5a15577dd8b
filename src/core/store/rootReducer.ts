/*
 * Joins the model reducers into one root state and wraps them so that a single action can discard
 * everything held so far.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { models } from './models';

export const RESET_STORE = 'RESET_STORE';

export const resetStore = (): { type: typeof RESET_STORE } => ({ type: RESET_STORE });

const combined = combineReducers(models);

export type RootState = ReturnType<typeof combined>;

/** Every model, backgroundTimer included, goes back to its initial state on RESET_STORE. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, each slice reducer falls back to its default state.
  return combined(action.type === RESET_STORE ? undefined : state, action);
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@quillmoss/INIT' });
}
