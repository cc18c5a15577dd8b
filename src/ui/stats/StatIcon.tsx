/*
 * Lays out one statistic as a centred column of icon, bold figure and caption, all in a single
 * colour. The icon name alone decides between the drawn lotus and a font glyph, and it also forms
 * the tile's testID.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';

import { LotusIcon } from './LotusIcon';

export interface StatIconProps {
  /** "lotus" draws the lotus; any other name is a glyph of `iconType`. */
  iconName: string;
  /**
   * Has no effect when `iconName` is "lotus".
   */
  iconType?: string;
  color: string;
  stat: string | number;
  /**
   * Cut to two lines when drawn; a newline in the text sets where it breaks.
   */
  title: string;
}

/** One statistics tile: icon, figure and caption in a column. */
export function StatIcon({ iconName, iconType, color, stat, title }: StatIconProps) {
  return (
    <View style={styles.tile} testID={`stat-${iconName}`}>
      <View style={styles.icon}>
        {iconName === 'lotus' ? <LotusIcon color={color} /> : <Icon name={iconName} type={iconType} color={color} size={24} />}
      </View>
      <TextByScale scale="h6" bold color={color} style={styles.figure}>
        {String(stat)}
      </TextByScale>
      <TextByScale scale="body2" center color={color} numberOfLines={2}>
        {title}
      </TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  icon: { marginBottom: 10 },
  figure: { lineHeight: 25 },
});
