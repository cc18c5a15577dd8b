/*
 * Draws a course as a compact row with a badged picture beside its name and one secondary line.
 * That line is the teacher when asked for and known, and otherwise a label looked up from the
 * configured tag list. A press either goes entirely to the caller's handler or opens the detail
 * screen, logs the event and stores which list the course was opened from.
 */
import { SheetTouchable as SheetTouchableOpacity } from '@/ui/gestures';
import { Image } from '@/ui/media';
import { memo, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Analytics } from '@/core/analytics';
import { push } from '@/core/navigation/NavigationService';
import { getCourseTags } from '@/core/remoteConfig';
import { deviceConfig, store } from '@/core/store';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { getImageSource, isTablet, useTheme } from '@/ui/theme';

import { useTeacher } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';

import { HorizontalTextBadge, ProgressBadge } from './badges';

/** The label of the first tag of "courses_tag_list" whose value occurs in the course's tags. */
export function tagLabelOf(course: Course | null | undefined, tags = getCourseTags()): string {
  // The search follows the order of the configured list, not that of the course's tags: for the
  // text "sleep,calm" and a list holding calm before sleep, calm's label is returned. Matching is
  // by substring, so a value "sleep" also matches "sleepless". Tags that are not a string, or no
  // match, give an empty label.
  const text = typeof course?.tags === 'string' ? course.tags : '';
  return tags.find((tag) => typeof tag?.value === 'string' && text.includes(tag.value))?.label ?? '';
}

/**
 * onPress replaces the whole default press behaviour, including its analytics event and store
 * update. listId is used just by that default path.
 */
export interface HorizontalCourseCardProps {
  course?: Course;
  listId?: string;
  showTeacher?: boolean;
  onPress?: (course: Course) => void;
  inBottomSheet?: boolean;
  backgroundColor?: string;
}

/**
 * Used for the row's height and for the picture's height and minimum width, so the picture is at
 * least square.
 */
const HEIGHT = isTablet ? 192 : 96;

function HorizontalCourseCardView({
  course: given,
  listId,
  showTeacher = false,
  onPress,
  inBottomSheet = false,
  backgroundColor,
}: HorizontalCourseCardProps) {
  // A missing course still renders a row, with empty texts and no picture, instead of a
  // placeholder.
  const course = given ?? {};
  const theme = useTheme();
  const teacherId = course.teacher?.teacherId;
  // The hook has to run on every render, so hiding the teacher is expressed by passing an
  // undefined id rather than by skipping the call.
  const teacher = useTeacher(showTeacher ? teacherId : undefined, 'name', 'avatar');
  // Inside a bottom sheet the touchable from the gestures module takes the place of React
  // Native's. The cast gives both one props type so the JSX below can use either.
  const Touchable = (inBottomSheet ? SheetTouchableOpacity : TouchableOpacity) as ComponentType<TouchableOpacityProps>;
  const source = getImageSource('small', course.thumbnailUrl);

  const press = () => {
    // Returning here means a caller with its own handler must do any navigation or tracking
    // itself.
    if (onPress) return onPress(course);
    push('DetailScreen', { course });
    void Analytics.track('track', 'FlatMeditationCard - pressed', { listId, meditationId: course.id, meditationName: course.courseName });
    // Without a list id an empty string is written, so the source left by an earlier card does not
    // linger.
    store.dispatch(deviceConfig.actions.setDeviceConfig({ courseCardSource: listId ?? '' }));
  };

  return (
    <Touchable
      onPress={press}
      activeOpacity={0.8}
      style={[styles.card, { height: HEIGHT, backgroundColor: backgroundColor ?? theme.background10 }]}
      accessibilityRole="button"
      testID={`horizontal-course-card-${course.id ?? ''}`}
    >
      <View style={[styles.picture, { minWidth: HEIGHT, height: HEIGHT }]}>
        <Image source={source.uri ? { uri: source.uri } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" />
        <ProgressBadge course={course} horizontal />
        <HorizontalTextBadge course={course} />
      </View>
      <View style={styles.text}>
        <TextByScale scale="body1" bold numberOfLines={2}>
          {course.courseName ?? ''}
        </TextByScale>
        {showTeacher && teacherId ? (
          <View style={styles.teacherRow}>
            <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.avatar} />
            <TextByScale scale="caption" color={theme.dark} numberOfLines={1}>
              {teacher?.name ?? ''}
            </TextByScale>
          </View>
        ) : (
          <TextByScale scale="caption" color={theme.dark} numberOfLines={1} testID="horizontal-course-card-tag">
            {tagLabelOf(course)}
          </TextByScale>
        )}
      </View>
    </Touchable>
  );
}

/** The row card: a picture on the left, the course name with its teacher or its tag label on the right. */
export const HorizontalCourseCard = memo(HorizontalCourseCardView);

const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  picture: { overflow: 'hidden' },
  text: { flex: 1, padding: 12, justifyContent: 'center', gap: 6 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 22, height: 22 },
});
