import { StyleSheet, View } from 'react-native';

import { QuotedText } from '../QuotedText';
import { useSharePreviewContext } from '../SharePreviewContext';

import { cardBodyStyles } from './cardBodyStyles';

export const MOOD_DARK_TEXT = '#292841';

export function Mood({ phrase = '', thumbnailUrl }: { phrase?: string; thumbnailUrl?: string }) {
  const { cardColor } = useSharePreviewContext();
  // on its own background (the mood's colour) the text is dark, whatever the option's text colour
  const color = cardColor.bg === thumbnailUrl ? MOOD_DARK_TEXT : cardColor.text;
  return (
    <View style={cardBodyStyles.body} testID="card-mood">
      <QuotedText text={phrase} color={color} center style={styles.phrase} testID="card-mood-phrase" />
    </View>
  );
}

const styles = StyleSheet.create({ phrase: { marginBottom: 12 } });
