/*
 * Draws the body of the daily phrase card: the phrase, the author below it and, in the vertical
 * format only, the date above both. Its texts share the colour that goes with the background
 * picked in the share preview. A missing phrase or author becomes an empty string, so the layout
 * stays the same.
 */
import { StyleSheet, View } from 'react-native';

import { currentDate } from '@/core/utils/dates';
import { TextByScale } from '@/ui/components';

import { QuotedText } from '../QuotedText';
import { useSharePreviewContext } from '../SharePreviewContext';

import { cardBodyStyles } from './cardBodyStyles';

export function DailyPhrase({ phrase = '', author = '', isVertical }: { phrase?: string; author?: string; isVertical: boolean }) {
  const { cardColor } = useSharePreviewContext();
  // Taken at render time, so the card shows the day it is drawn on, not a date that came with the
  // phrase.
  const today = currentDate();
  return (
    <View style={cardBodyStyles.body} testID="card-daily-phrase">
      {isVertical ? (
        <View style={styles.date} testID="card-date">
          <TextByScale scale="h1" color={cardColor.text}>
            {today.format('DD')}
          </TextByScale>
          <TextByScale scale="body2" color={cardColor.text} style={styles.upper}>
            {today.format('MMM YYYY')}
          </TextByScale>
        </View>
      ) : null}
      <QuotedText text={phrase} color={cardColor.text} style={styles.phrase} />
      <TextByScale scale="body2" color={cardColor.text} allowFontScaling={false}>
        {author}
      </TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  date: { marginBottom: 16 },
  upper: { textTransform: 'uppercase' },
  phrase: { marginBottom: 12 },
});
