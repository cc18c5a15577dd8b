/*
 * Supplies the building blocks of one day in the history: the dated heading, the summary of the
 * time meditated and the session rows. The history list puts the first two in a section's header
 * and calls `SelectedDaySessions` for its rows. That component decides for each entry between a
 * guided course card and `FreeMeditationCard`. Nothing here computes times or dates; they arrive
 * as finished strings, and the only state read is the theme.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { push } from '@/core/navigation/NavigationService';
import type { SessionUser } from '@/core/store';
import { HorizontalCourseCard } from '@/catalogue/horizontalCard';
import { freeWayMeditation, isFreeWayMeditation } from '@/core/courses';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import type { SessionEntry } from './history';

/**
 * Goes to the guided course cards as their `listId`; the free meditation rows do not carry it.
 */
export const HISTORY_LIST_ID = 'progress_view_sessions';

/** The heading date of a day of the history. */
export function ActivityDate({ selectedDate }: { selectedDate: string }) {
  const theme = useTheme();
  return (
    <TextByScale scale="body1" style={styles.date} testID="activity-date">
      {'Tu actividad el '}
      <TextByScale scale="h6" bold color={theme.dark}>
        {selectedDate}
      </TextByScale>
    </TextByScale>
  );
}

export interface UserMeditatedTodayCardProps {
  currentDaySessions: readonly SessionUser[];
  meditatedTime: string;
}

/** The day's total, or a line that says the user did not meditate. */
export function UserMeditatedTodayCard({ currentDaySessions, meditatedTime }: UserMeditatedTodayCardProps) {
  const theme = useTheme();
  // The number of sessions alone picks the wording and the colours. With an empty list
  // `meditatedTime` is ignored, so a caller may pass any string for such a day.
  const meditated = currentDaySessions.length > 0;
  const color = meditated ? theme.turquoise : theme.dark;
  // The suffix 1A is an alpha byte, 26 of 255 or about 10 % opacity. Appending it works only while
  // the theme's turquoise is a six-digit hex colour.
  return (
    <View testID="meditated-today" style={[styles.total, { backgroundColor: meditated ? `${theme.turquoise}1A` : theme.background15 }]}>
      <Icon type="font-awesome-5" name="clock" size={16} color={color} />
      <TextByScale scale="body2" bold color={color} style={styles.totalText}>
        {meditated ? `Meditaste ${meditatedTime} en total` : 'No meditaste este día.'}
      </TextByScale>
    </View>
  );
}

/** A row of an unguided session, or of one whose course has left the catalogue. */
export function FreeMeditationCard({ duration }: { duration: string }) {
  const theme = useTheme();
  // The row opens the detail of the shared free meditation course, not of the entry it was drawn
  // for, which is why a duration is all it needs.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => push('DetailScreen', { course: freeWayMeditation })}
      style={[styles.free, { backgroundColor: theme.background10 }]}
      testID="free-meditation-card"
      accessibilityRole="button"
    >
      <View style={[styles.pill, { borderColor: theme.dark }]}>
        <TextByScale scale="body2" bold color={theme.dark} testID="free-meditation-duration">
          {duration}
        </TextByScale>
      </View>
      <Icon type="font-awesome-5" name="stopwatch" size={18} color={theme.dark} style={styles.stopwatch} />
      <TextByScale scale="h6" bold color={theme.dark}>
        Meditación libre
      </TextByScale>
    </TouchableOpacity>
  );
}

/** The rows of a day: guided courses first, then the free meditations. */
export function SelectedDaySessions({ currentDaySessions }: { currentDaySessions: readonly SessionEntry[] }) {
  const theme = useTheme();
  if (currentDaySessions.length === 0) return null;
  // Two filters instead of a sort keep the incoming order inside each group: free A, guided B,
  // free C, guided D becomes B, D, A, C.
  const ordered = [
    ...currentDaySessions.filter((e) => !isFreeWayMeditation(e.course)),
    ...currentDaySessions.filter((e) => isFreeWayMeditation(e.course)),
  ];
  // The index is part of the key because a course can occur twice in a day or lack an id: two
  // sessions of course `x` become `x_0` and `x_1`.
  return (
    <View>
      {ordered.map((entry, index) =>
        isFreeWayMeditation(entry.course) ? (
          <FreeMeditationCard key={`${entry.course.id ?? ''}_${index}`} duration={entry.freeMeditationDuration} />
        ) : (
          <View key={`${entry.course.id ?? ''}_${index}`} style={styles.row}>
            <HorizontalCourseCard course={entry.course} listId={HISTORY_LIST_ID} showTeacher backgroundColor={theme.background2} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: 20, marginBottom: 12 },
  total: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 12 },
  totalText: { marginLeft: 10 },
  free: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16, marginBottom: 12, minHeight: 72 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  stopwatch: { marginLeft: 12, marginRight: 8 },
  row: { marginBottom: 12 },
});
