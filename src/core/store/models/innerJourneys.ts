/*
 * Keeps inner journeys by name, with `beginner` and `sos` present as null from the start.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { InnerJourney } from '../types';

export type InnerJourneysState = Record<string, InnerJourney | null> & {
  beginner: InnerJourney | null;
  sos: InnerJourney | null;
};

export const innerJourneys = createSlice({
  name: 'innerJourneys',
  initialState: (): InnerJourneysState => ({ beginner: null, sos: null }),
  reducers: {
    setJourney: {
      reducer(state, action: { payload: { document: InnerJourney | null; name: string } }) {
        // A name not seen before adds a key; a null document empties the entry but keeps its key.
        state[action.payload.name] = action.payload.document;
      },
      prepare: (document: InnerJourney | null, name: string) => ({ payload: { document, name } }),
    },
  },
});
