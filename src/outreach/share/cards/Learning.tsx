/*
 * Draws the body of the learning card: the quoted text and, under it, a row with the teacher's
 * avatar and name. The quote and the name use the colour of the chosen background, while the
 * avatar keeps fixed colours of its own. Without a teacher the row is still drawn, with an empty
 * name and no picture address.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, TextByScale } from '@/ui/components';

import { QuotedText } from '../QuotedText';
import { useSharePreviewContext } from '../SharePreviewContext';
import type { ShareTeacher } from '../types';

import { cardBodyStyles } from './cardBodyStyles';

export function Learning({ learning = '', teacher = {} }: { learning?: string; teacher?: ShareTeacher }) {
  const { cardColor } = useSharePreviewContext();
  // Also feeds the avatar's initial: 'Ana' gives 'A', and charAt(0) of an empty name gives ''
  // rather than failing.
  const name = teacher.name ?? '';
  const hasPicture = Boolean(teacher.avatar);
  return (
    <View style={cardBodyStyles.body} testID="card-learning">
      <QuotedText text={learning} color={cardColor.text} style={styles.learning} />
      <View style={styles.row}>
        <Avatar
          uri={teacher.avatar}
          char={name.charAt(0)}
          charScale="caption"
          charColor="#FFF"
          style={[styles.avatar, !hasPicture && styles.avatarBorder]}
          testID="card-teacher-avatar"
        />
        <TextByScale
          scale="body2"
          color={cardColor.text}
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.name}
        >
          {name}
        </TextByScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  learning: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8, backgroundColor: '#515076' },
  avatarBorder: { borderWidth: 4, borderColor: '#FFFFFF33' },
  name: { flexShrink: 1 },
});
