/*
 * Renders a titled list of course cards that can be cut to a given length. The limit and the local
 * `expanded` state together decide which courses are drawn, and the toggle exists only when the
 * limit really hides something.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HorizontalCourseCard } from '@/catalogue';
import { type Course } from '@/core/courses';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export const TOGGLE_SOS_LIST_EVENT = 'SOS Screen - Toggle hidden meditations list';

export interface CourseCardsProps {
  title?: string;
  subtitle?: string;
  courses: Course[];
  listId: string;
  /**
   * Left out, the whole list is drawn without a toggle.
   */
  coursesShown?: number;
}

/** One themed list: its first `coursesShown` courses, the rest behind "Ver más". */
export function CourseCards({ title, subtitle, courses, listId, coursesShown }: CourseCardsProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  // Strictly less: 3 of 5 courses gets a toggle, 3 of 3 does not.
  const limited = typeof coursesShown === 'number' && coursesShown < courses.length;
  // The clamp matters because `slice` counts a negative end from the back: -1 on five courses
  // would show four, whereas here it shows none.
  const shown = limited && !expanded ? courses.slice(0, Math.max(0, coursesShown)) : courses;

  const toggleContentCollapse = () => {
    // `expanded` still holds the value from before the press, so its negation reports the state
    // the list is moving to.
    void Analytics.track('track', TOGGLE_SOS_LIST_EVENT, { viewAll: !expanded });
    setExpanded(!expanded);
  };

  return (
    <View style={styles.root} testID={`sos-list-${listId}`}>
      {title ? (
        <TextByScale scale="h4" bold>
          {title}
        </TextByScale>
      ) : null}
      {subtitle ? <TextByScale scale="body2">{subtitle}</TextByScale> : null}
      {shown.map((course, index) => (
        <HorizontalCourseCard key={course.id ?? index} course={course} listId={listId} showTeacher backgroundColor={theme.background2} />
      ))}
      {limited ? (
        <Pressable onPress={toggleContentCollapse} style={styles.toggle} accessibilityRole="button" testID={`sos-toggle-${listId}`}>
          <TextByScale bold color={theme.primary}>
            {expanded ? 'Ver menos' : 'Ver más'}
          </TextByScale>
          <Icon name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} color={theme.primary} size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, gap: 8, marginBottom: 24 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8 },
});
