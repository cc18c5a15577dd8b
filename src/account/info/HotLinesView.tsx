/*
 * Lists the support lines from a constant table and, on a press, tracks the chosen line and passes
 * its number to openUrl as a tel: address. Rows follow the order of the table.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics';
import { Icon } from '@/ui/components/Icon';
import { ListItem } from '@/ui/pieces/ListItem';
import { useTheme } from '@/ui/theme';

import { openUrl } from '../menu/openUrl';

export interface HotLine {
  /**
   * Flag, two spaces and name, shown as the row title. It is also the list key and is sent to
   * analytics, so it must stay unique, and editing the text changes the tracked value.
   */
  country: string;
  /**
   * Kept as text because a number would lose the leading zero of '08003331665' or the plus sign of
   * '+50325917751'. It goes into the tel: address unchanged, so write it without spaces.
   */
  phoneNumber: string;
}

/** Emotional-support lines by country, in the order shown. */
export const HOT_LINES: readonly HotLine[] = [
  { country: '🇦🇷  Argentina', phoneNumber: '08003331665' },
  { country: '🇲🇽  México', phoneNumber: '8009112000' },
  { country: '🇨🇴  Colombia', phoneNumber: '192' },
  { country: '🇨🇱  Chile', phoneNumber: '6003607777' },
  { country: '🇪🇸  España', phoneNumber: '717033717' },
  { country: '🇵🇪  Perú', phoneNumber: '113' },
  { country: '🇪🇨  Ecuador', phoneNumber: '59323814400' },
  { country: '🇻🇪  Venezuela', phoneNumber: '02124163116' },
  { country: '🇺🇾  Uruguay', phoneNumber: '1934' },
  { country: '🇩🇴  República Dominicana', phoneNumber: '8096363507' },
  { country: '🇬🇹  Guatemala', phoneNumber: '22326269' },
  { country: '🇨🇷  Costa Rica', phoneNumber: '22723774' },
  { country: '🇧🇴  Bolivia', phoneNumber: '800101104' },
  { country: '🇵🇦  Panamá', phoneNumber: '147' },
  { country: '🇸🇻  El Salvador', phoneNumber: '+50325917751' },
  { country: '🇵🇾  Paraguay', phoneNumber: '146' },
];

/** Help lines by country; a row dials its number. */
export function HotLinesView() {
  const theme = useTheme();
  useEffect(() => {
    void Analytics.track('screen', 'Hot Lines');
  }, []);
  const call = (line: HotLine) => {
    void Analytics.track('track', 'Hot Lines - press line', { country: line.country, phoneNumber: line.phoneNumber });
    // Argentina's row gives 'tel:08003331665'. The tracking call above is not awaited, so it
    // cannot delay the dialling.
    openUrl(`tel:${line.phoneNumber}`);
  };
  return (
    <FlatList
      testID="hot-lines-screen"
      style={[styles.page, { backgroundColor: theme.background }]}
      data={HOT_LINES}
      keyExtractor={(line) => line.country}
      renderItem={({ item }) => (
        <ListItem
          title={item.country}
          rightIcon={<Icon name="arrow-forward-ios" type="material" size={14} color={theme.dark} />}
          containerStyle={{ backgroundColor: theme.background4 }}
          onPress={() => call(item)}
          testID="hot-line"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
