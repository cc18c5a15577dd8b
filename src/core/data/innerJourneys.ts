import { createAsyncThunk } from '@reduxjs/toolkit';

import { backendClient } from '@/core/http';
import { innerJourneys, type InnerJourney } from '@/core/store';

/** Loads an inner-journey document; the back-end client gives null on any failure. */
type JourneyFetcher = (name: string) => Promise<InnerJourney | null>;

const fromBackend: JourneyFetcher = (name) => backendClient.fetchInnerJourneyDataBy(name);

let fetchJourney: JourneyFetcher = fromBackend;

/** Replaces the document request (tests); without an argument, back to the back-end client. */
export function setInnerJourneyFetcher(fetcher: JourneyFetcher = fromBackend): void {
  fetchJourney = fetcher;
}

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
