/*
 * Fetches a group's meditated time and completed sessions and shows them as two cards with a
 * period chooser. GroupStats makes the requests, one on mount and one for each choice, and the
 * pill passes it nothing but a start date. The pill keeps the chosen period itself, so both sides
 * must begin at FIRST_PERIOD for the label to match the numbers. The skeleton covers the first
 * wait; later waits replace just the cards with a spinner.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Analytics } from '@/core/analytics';
import { backendClient, type GroupStats as GroupStatsValue } from '@/core/http';
import { Icon, TextByScale } from '@/ui/components';
import { useMount } from '@/ui/lifecycle';
import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { LotusIcon } from '@/ui/stats';
import { darkTheme, fontSizeByScale, useTheme } from '@/ui/theme';

import { FIRST_PERIOD, sinceFor, STATS_PERIODS, type StatsPeriodKey } from './activityPeriods';

export interface GroupStatProps {
  text: string;
  icon: ReactNode;
  color: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Text ready for display: the caller converts numbers first, as GroupStats does with
   * `String(stats.completedSessions)`.
   */
  stat: string;
  /**
   * Also names the figure inside the card: 'group-stat-time' gives 'group-stat-time-value'.
   */
  testID?: string;
}

/** One statistics card. */
export function GroupStat({ text, icon, color, containerStyle, stat, testID }: GroupStatProps) {
  // A press records an analytics event and nothing else. The tracked text is the label as passed
  // in, line break included, so rewording a label changes the event's data too.
  return (
    <TouchableOpacity
      style={[styles.card, containerStyle]}
      onPress={() => void Analytics.track('track', 'Clicked on group stat card', { text })}
      testID={testID}
    >
      {icon}
      <TextByScale scale="h6" bold color={color} style={styles.center} testID={testID ? `${testID}-value` : undefined}>
        {stat}
      </TextByScale>
      <TextByScale scale="body2" color={color} style={[styles.center, { lineHeight: fontSizeByScale.h4 }]}>
        {text}
      </TextByScale>
    </TouchableOpacity>
  );
}

/** The statistics' shape while the first answer comes. */
export function GroupStatsSkeleton() {
  // Uses the same row and card styles as the loaded view, so the real cards take the same places;
  // skeletonCard just adds a height, as there is no content to give one.
  return (
    <SkeletonPulse>
      <View style={styles.titleRow} testID="group-stats-skeleton">
        <SkeletonBlock style={styles.skeletonTitle} />
        <SkeletonBlock style={styles.skeletonPill} />
      </View>
      <View style={styles.cards}>
        <SkeletonBlock style={[styles.card, styles.skeletonCard]} />
        <SkeletonBlock style={[styles.card, styles.skeletonCard]} />
      </View>
    </SkeletonPulse>
  );
}

/** The period chooser: a pill that opens the list of periods. */
export function GroupFilterPill({ chooseDate }: { chooseDate: (since: string) => void }) {
  const theme = useTheme();
  // Survives a change of period because the pill stays mounted while the spinner stands in for the
  // cards. If GroupStats went back to the skeleton on each request, the choice would be reset to
  // FIRST_PERIOD.
  const [chosen, setChosen] = useState<StatsPeriodKey>(FIRST_PERIOD);
  const [open, setOpen] = useState(false);
  const border = theme.background15;
  // `find` may answer undefined as far as the types know, so the second entry is the fallback and
  // `current.pill` can be read without a check.
  const current = STATS_PERIODS.find((p) => p.key === chosen) ?? STATS_PERIODS[1];
  return (
    <View style={styles.pillHolder}>
      <TouchableOpacity
        onPress={() => setOpen((o) => !o)}
        style={[styles.pill, { borderColor: border }, open && { backgroundColor: border }]}
        accessibilityRole="button"
        testID="group-filter-pill"
      >
        <TextByScale scale="body2" bold>
          {current.pill}
        </TextByScale>
        <Icon type="font-awesome-5" name={open ? 'chevron-up' : 'chevron-down'} size={14} color={theme.dark} style={styles.chevron} />
      </TouchableOpacity>
      {open ? (
        <View style={[styles.list, { backgroundColor: theme.background11, borderColor: border }]} testID="group-filter-list">
          {STATS_PERIODS.map((p) => {
            const on = p.key === chosen;
            // Icon and label share this tint. The chosen row's background adds the hex alpha '1A',
            // 26/255 or about 10%, to turquoise, which therefore has to be a six-digit hex colour.
            const tint = on ? theme.turquoise : theme.dark;
            return (
              <TouchableOpacity
                key={p.key}
                style={[styles.option, on && { backgroundColor: `${theme.turquoise}1A` }]}
                onPress={() => {
                  setChosen(p.key);
                  setOpen(false);
                  // The start date is worked out at the press, not at render. Choosing the period
                  // already shown also gets here and fetches again.
                  chooseDate(sinceFor(p.key));
                }}
                accessibilityRole="radio"
                aria-selected={on}
                testID={`group-filter-${p.key}`}
              >
                <Icon type="ionicon" name={on ? 'radio-button-on' : 'radio-button-off'} size={20} color={tint} />
                <TextByScale scale="body2" bold color={tint} style={styles.optionText}>
                  {p.label}
                </TextByScale>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The group's meditated time and completed sessions over the chosen period. */
export function GroupStats({ groupId }: { groupId: string }) {
  const theme = useTheme();
  // Null means that no answer has come yet. Later requests leave the former answer in place, so
  // `loading`, not this value, decides between spinner and cards.
  const [stats, setStats] = useState<GroupStatsValue | null>(null);
  const [loading, setLoading] = useState(false);
  // only the latest request's answer is shown
  const latest = useRef(0);

  const request = (since: string) => {
    // Numbers the requests. If the mount request is 1 and a choice makes request 2, an answer to 1
    // that arrives late finds `latest` at 2 and is dropped.
    const ticket = ++latest.current;
    setLoading(true);
    void backendClient.fetchGroupStats(groupId, since).then((answer) => {
      // Returns before setLoading as well, so a dropped answer does not hide the spinner of the
      // request still under way.
      if (ticket !== latest.current) return;
      setStats(answer);
      setLoading(false);
    });
  };
  // Asks for the same period the pill shows at first; change one and the other must follow.
  useMount(() => request(sinceFor(FIRST_PERIOD)));

  if (!stats) return <GroupStatsSkeleton />;
  // The title row is raised because the open period list hangs down over the cards, which come
  // later in the tree and would otherwise be drawn over it.
  return (
    <View testID="group-stats">
      <View style={[styles.titleRow, styles.raised]}>
        <TextByScale scale="h4" bold>
          Estadística grupal
        </TextByScale>
        <GroupFilterPill chooseDate={request} />
      </View>
      {loading ? (
        <ActivityIndicator style={styles.loading} color={theme.primary} testID="group-stats-loading" />
      ) : (
        <View style={styles.cards}>
          <GroupStat
            text={'Tiempo\nmeditado'}
            icon={<Icon type="material" name="query-builder" size={32} color={theme.darkGreen2} />}
            color={theme.darkGreen2}
            containerStyle={{ backgroundColor: darkTheme.turquoise }}
            stat={stats.meditatedTime}
            testID="group-stat-time"
          />
          <GroupStat
            text={'Sesiones\ncompletadas'}
            icon={<LotusIcon width={32} height={32} color={theme.violet5} />}
            color={theme.violet5}
            containerStyle={{ backgroundColor: darkTheme.violet2 }}
            stat={String(stats.completedSessions)}
            testID="group-stat-sessions"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The list's own zIndex of 3 orders it within its holder; `raised` on the title row is what lifts
 * it above the cards. It is placed absolutely, so opening it does not push the cards down.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  raised: { zIndex: 2, elevation: 2 },
  cards: { flexDirection: 'row', gap: 16 },
  card: { flex: 1, borderRadius: 16, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 4 },
  center: { textAlign: 'center' },
  loading: { height: 130, alignSelf: 'center' },
  skeletonTitle: { width: 160, height: 22, borderRadius: 8 },
  skeletonPill: { width: 100, height: 34, borderRadius: 17 },
  skeletonCard: { height: 138 },
  pillHolder: { position: 'relative' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  chevron: { marginLeft: 8 },
  list: {
    position: 'absolute',
    top: 44,
    right: 0,
    width: 200,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    zIndex: 3,
    elevation: 3,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  optionText: { marginLeft: 8 },
});
