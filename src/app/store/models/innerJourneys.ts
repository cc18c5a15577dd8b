import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { InnerJourney } from '../types';

export type InnerJourneysState = Record<string, InnerJourney | null> & {
  beginner: InnerJourney | null;
  sos: InnerJourney | null;
};

/** Loads an inner-journey document; the back-end client gives null on any failure. */
type JourneyFetcher = (name: string) => Promise<InnerJourney | null>;

const fromBackend: JourneyFetcher = (name) => {
  // Loaded when first asked: the back-end client itself reads the store.
  const { backendClient } = require('@/app/http') as typeof import('@/app/http');
  return backendClient.fetchInnerJourneyDataBy(name);
};

let fetchJourney: JourneyFetcher = fromBackend;

/** Replaces the document request (tests); without an argument, back to the back-end client. */
export function setInnerJourneyFetcher(fetcher: JourneyFetcher = fromBackend): void {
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
