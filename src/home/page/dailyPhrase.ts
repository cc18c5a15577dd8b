import { useEffect, useState } from 'react';

import { Analytics } from '@/core/analytics';
import { fetchDailyPhrase, fetchDailyPhrases } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { store, type DailyPhrase } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { useAppState } from '@/ui/lifecycle';
import { prefetchImage } from '@/ui/media';

export const DAILY_PHRASE_NOT_FOUND = 'Daily phrase not found';

/** Today's key of the daily content: the local date "DD/MM/YYYY". */
export function dailyPhraseKey(): string {
  return currentDate().format('DD/MM/YYYY');
}

/** A phrase's text, or the empty text. */
export function phraseText(phrase: DailyPhrase | null | undefined): string {
  return typeof phrase?.phrase === 'string' ? phrase.phrase : '';
}

/**
 * Today's phrase for a holder of `held`: `held` itself when it is today's, else the store's cached
 * record, else the database's. Null (and reported) when neither has it.
 */
export async function findTodayPhrase(held: DailyPhrase | null): Promise<DailyPhrase | null> {
  const key = dailyPhraseKey();
  if (held?.date === key) return held;
  const cached = store.getState().dailyPhrases.list.find((p) => p.date === key);
  const record = cached ?? (await fetchDailyPhrase(key));
  if (!record) {
    HandleErrors.new(new Error(DAILY_PHRASE_NOT_FOUND), { where: 'useDailyPhrase', date: key });
    return null;
  }
  if (typeof record.imageUrl === 'string' && record.imageUrl) prefetchImage(record.imageUrl);
  // refreshes the cached list when its collection version asks for it
  void fetchDailyPhrases().catch(() => undefined);
  return record;
}

/** Today's phrase; checked again whenever the app comes back to the foreground. Each user holds its own. */
export function useDailyPhrase(): DailyPhrase | null {
  const appState = useAppState();
  const [phrase, setPhrase] = useState<DailyPhrase | null>(null);
  useEffect(() => {
    if (appState !== 'active') return;
    let alive = true;
    void findTodayPhrase(phrase).then((next) => {
      // without a record the phrase held stays
      if (alive && next && next !== phrase) setPhrase(next);
    });
    return () => {
      alive = false;
    };
  }, [appState, phrase]);
  return phrase;
}

/** Opens the share composer with the phrase. */
export function handlePreviewPress(phrase: DailyPhrase, from: string): void {
  void Analytics.track('track', 'Share Daily Phrase', { from });
  navigate('PreviewImageForShareScreen', { shareContent: { ...phrase, type: 'daily_phrase' } });
}
