import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { InnerJourney } from '../types';

export type InnerJourneysState = Record<string, InnerJourney | null> & {
  beginner: InnerJourney | null;
  sos: InnerJourney | null;
};

/** Loads an inner-journey document; the back-end client gives null on any failure. */
type JourneyFetcher = (name: string) => Promise<InnerJourney | null>;

let fetchJourney: JourneyFetcher = async () => null;

/** The back-end client plugs its document request in here. */
export function setInnerJourneyFetcher(fetcher: JourneyFetcher): void {
  fetchJourney = fetcher;
}

export const innerJourneys = createSlice({
  name: 'innerJourneys',
  initialState: (): InnerJourneysState => ({ beginner: null, sos: null }),
  reducers: {
    setJourney: {
      reducer(state, action: { payload: { document: InnerJourney | null; name: string } }) {
        state[action.payload.name] = action.payload.document;
      },
      prepare: (document: InnerJourney | null, name: string) => ({ payload: { document, name } }),
    },
  },
});

/** A failed request stores null under the name, replacing any document loaded before. */
export const getJourney = createAsyncThunk('innerJourneys/getJourney', async (name: string, { dispatch }) => {
  let document: InnerJourney | null = null;
  try {
    document = await fetchJourney(name);
  } catch {
    document = null;
  }
  dispatch(innerJourneys.actions.setJourney(document ?? null, name));
  return document;
});
