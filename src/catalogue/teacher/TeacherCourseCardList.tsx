/*
 * Renders one titled section of course cards, picked by type from the list it is given, with an
 * expander when more than three match. Each mounted section keeps its own expanded state, so
 * opening one leaves another folded.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { HorizontalCourseCard } from '../cards/HorizontalCourseCard';
import type { Course } from '@/core/courses/records';

const FOLDED_COUNT = 3;
export const TEACHER_LIST_ID = 'teacher_detail';

export interface TeacherCourseCardListProps {
  title: string;
  type: string;
  expandText: string;
  courses: readonly Course[];
}

/** One section of the guide's courses of a type; folded to three rows until its expander is pressed. */
function TeacherCourseCardListView({ title, type, expandText, courses }: TeacherCourseCardListProps) {
  const theme = useTheme();
  // Goes from false to true only, so an opened section stays open for as long as it is mounted.
  const [expanded, setExpanded] = useState(false);
  // The type has to match exactly; without a match the whole section goes, title included. The
  // state hook stands above that return because hooks must run on every render.
  const ofType = courses.filter((course) => course.type === type);
  if (ofType.length === 0) return null;
  // Exactly three courses get no expander, since nothing would be hidden. Five show three, and all
  // five after the press.
  const folded = !expanded && ofType.length > FOLDED_COUNT;
  const shown = folded ? ofType.slice(0, FOLDED_COUNT) : ofType;
  return (
    <View style={styles.section} testID={`teacher-courses-${type}`}>
      <TextByScale scale="h6" bold style={styles.title}>
        {title}
      </TextByScale>
      {shown.map((course, index) => (
        <View key={course.id ?? String(index)} style={styles.row}>
          <HorizontalCourseCard course={course} listId={TEACHER_LIST_ID} backgroundColor={theme.background2} />
        </View>
      ))}
      {folded ? (
        <TouchableOpacity
          onPress={() => setExpanded(true)}
          style={styles.expander}
          accessibilityRole="button"
          testID={`teacher-courses-more-${type}`}
        >
          <TextByScale scale="body2" bold>
            {expandText}
          </TextByScale>
          <Icon name="expand-more" size={22} color={theme.secondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const TeacherCourseCardList = memo(TeacherCourseCardListView);

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { marginBottom: 12 },
  row: { marginBottom: 12 },
  expander: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 8 },
});
