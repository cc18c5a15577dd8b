import { useMemo } from 'react';

import { Analytics } from '@/core/analytics';
import { getJourney } from '@/core/data/innerJourneys';
import { store, useAppSelector } from '@/core/store';
import type { FaqItem } from '@/ui/content/FAQ';
import { useMount } from '@/ui/lifecycle';

import type { InnerJourneyStep } from './completion';
import type { JourneyHeader } from './JourneyParts';

export interface InnerJourneyDocument {
  header: JourneyHeader;
  keyComponents: { key?: string }[];
  meditationsSteps: InnerJourneyStep[];
  FAQs: FaqItem[];
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object') as T[]) : [];
}

/** The stored document in a form the page can draw; null while none (or an empty one) is stored. */
export function readJourney(raw: Record<string, unknown> | null | undefined): InnerJourneyDocument | null {
  if (!raw || typeof raw !== 'object' || Object.keys(raw).length === 0) return null;
  const header = raw.header && typeof raw.header === 'object' ? (raw.header as JourneyHeader) : {};
  return {
    header,
    keyComponents: list(raw.keyComponents),
    meditationsSteps: list(raw.meditationsSteps),
    FAQs: list(raw.FAQs),
  };
}

/** Sends the screen event and fetches the document again on every visit; gives the stored one. */
export function useJourney(name: 'beginner' | 'sos', screenEvent: string): InnerJourneyDocument | null {
  const raw = useAppSelector((s) => s.innerJourneys[name]);
  useMount(() => {
    void Analytics.track('screen', screenEvent);
    void store.dispatch(getJourney(name));
  });
  return useMemo(() => readJourney(raw), [raw]);
}
