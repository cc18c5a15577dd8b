/*
 * Shows one week of the stored moods with a caption, two paging arrows, weekday labels and the
 * feedback question. Its only state is the start of the shown week; the caption, the bars and the
 * forward arrow are derived from it at each drawing. The whole mood list goes to Chart, which
 * picks out the week.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { TextByScale } from '@/ui/components';
import { baseStyles, DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { currentWeekStart, currentWeekText } from '../weeks';

import { Chart } from './Chart';
import { CircleIcon } from './CircleIcon';
import { FeedbackSection } from './FeedbackSection';

/**
 * Sunday comes first to match the weekday numbers 0 to 6 in columnX. The labels are React keys as
 * well, so they must differ.
 */
const WEEKDAYS = ['dom', 'lun', 'mar', 'mie', 'jue', 'vie', 'sab'];
const CARD_PADDING = 16;
const sidePadding = Number(StyleSheet.flatten(baseStyles.baseContainer).paddingHorizontal ?? 0);
/**
 * Worked out once, when the module loads. With a screen of 390 and a side padding of 16 it would
 * be 390 - 32 - 32 = 326.
 */
const CHART_WIDTH = DEVICE_WIDTH - 2 * CARD_PADDING - 2 * sidePadding;

/** The recorded moods week by week, Sunday to Saturday, paging back from this week. */
export function MoodsWeeklyChart() {
  const theme = useTheme();
  const userMoods = useAppSelector((state) => state.moods.userMoods);
  // The function itself is passed, so React uses its result for the first drawing only. After that
  // the week stays put until an arrow moves it, even when a new week begins.
  const [weekStart, setWeekStart] = useState(currentWeekStart);
  // worked out at every drawing: the app may stay open into a new week
  const isCurrentWeek = weekStart.isSame(currentWeekStart(), 'day');

  return (
    <View style={styles.block} testID="moods-weekly-chart">
      <TextByScale scale="h4" bold>
        Tu registro de estados de ánimo
      </TextByScale>
      <View style={[styles.card, { backgroundColor: theme.background2 }]}>
        <View style={styles.caption}>
          <TextByScale bold style={styles.captionText} testID="moods-week-caption">
            {currentWeekText(weekStart)}
          </TextByScale>
          <CircleIcon icon="chevron-left" onPress={() => setWeekStart((w) => w.subtract(1, 'week'))} testID="moods-week-back" />
          <View style={styles.arrowGap} />
          <CircleIcon
            icon="chevron-right"
            disabled={isCurrentWeek}
            onPress={() => setWeekStart((w) => w.add(1, 'week'))}
            testID="moods-week-forward"
          />
        </View>
        <Chart moods={userMoods} weekStart={weekStart} width={CHART_WIDTH} />
        <View style={styles.weekdays}>
          {WEEKDAYS.map((label) => (
            <TextByScale key={label} scale="caption" center color={theme.dark2} style={styles.weekday}>
              {label.toUpperCase()}
            </TextByScale>
          ))}
        </View>
      </View>
      <FeedbackSection />
    </View>
  );
}

/**
 * The card's padding and the block's side padding are the insets taken off CHART_WIDTH, so they
 * must change together. Labels share the width equally: at 326 the first is centred at 326 / 14,
 * about 23.3, close to the 23 where Chart puts Sunday's bar.
 */
const styles = StyleSheet.create({
  block: { ...baseStyles.baseContainer, marginTop: 24 },
  card: { borderRadius: 16, padding: CARD_PADDING, marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  captionText: { flex: 1 },
  arrowGap: { width: 20 },
  weekdays: { flexDirection: 'row' },
  weekday: { flex: 1 },
});
