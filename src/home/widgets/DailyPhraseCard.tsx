/*
 * Loads the phrase for the current day key and draws it as a card that fades in once there is
 * something to show. The key is state: it is read at mount and again whenever the app becomes
 * active, and a changed key fetches again. Until a first record arrives the card renders nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fetchDailyPhrase } from '@/core/data/content';
import type { DailyPhrase } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { QuillmossButton, TextByScale } from '@/ui/components';
import { Image, prefetchImage } from '@/ui/media';
import { useTheme } from '@/ui/theme';

import { dailyPhraseKey, handlePreviewPress, phraseText } from '../page/dailyPhrase';
import { useFadeInOnce, useOnAppActive } from './hooks';

/** A card with the phrase of the day; a press opens the share composer with it. */
export function DailyPhraseCard() {
  const theme = useTheme();
  // Passed as a function, so the key is computed on the first render only.
  const [date, setDate] = useState(dailyPhraseKey);
  const [phrase, setPhrase] = useState<DailyPhrase | null>(null);
  const opacity = useFadeInOnce(1200, phrase !== null);

  useOnAppActive(useCallback(() => setDate(dailyPhraseKey()), []));

  useEffect(() => {
    let alive = true;
    void fetchDailyPhrase(date).then((record) => {
      // A reply for an earlier key, or one after unmount, is dropped. A missing record leaves the
      // previous phrase in place.
      if (!alive || !record) return;
      setPhrase(record);
      // The full image is not drawn on this card, which uses the thumbnail; fetching it early
      // readies it for later use.
      if (typeof record.imageUrl === 'string' && record.imageUrl) prefetchImage(record.imageUrl);
    });
    return () => {
      alive = false;
    };
  }, [date]);

  if (!phrase) return null;
  // Shared by the card and its button, so both open the same thing.
  const open = () => handlePreviewPress(phrase, 'Home');
  // Read on each render, so the badge shows the date of the last render and not the key the phrase
  // was fetched with.
  const today = currentDate();
  const thumbnail = typeof phrase.thumbnailUrl === 'string' ? phrase.thumbnailUrl : '';
  return (
    <Animated.View style={{ opacity }}>
      <Pressable onPress={open} style={[styles.card, { backgroundColor: theme.background }]} testID="daily-phrase-card">
        <View style={styles.badge}>
          {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          <TextByScale scale="body1" bold color="white">
            {today.format('DD')}
          </TextByScale>
          <TextByScale scale="caption" color="white">
            {today.format('MMM')}
          </TextByScale>
        </View>
        <View style={styles.texts}>
          <TextByScale scale="body2" bold>
            Reflexión del día
          </TextByScale>
          <TextByScale scale="body2" numberOfLines={1}>
            {phraseText(phrase)}
          </TextByScale>
        </View>
        <QuillmossButton text="Abrir" size="xxs" autoWidth callback={open} testID="daily-phrase-card-open" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginHorizontal: 16 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000055',
  },
  texts: { flex: 1, marginHorizontal: 12 },
});
