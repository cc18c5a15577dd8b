/*
 * Draws a picture tile for a course with three touch targets: the tile opens the course, the play
 * button starts it, and the teacher row opens the teacher. Playing is gated by the launch date, so
 * a course announced for later shows a toast instead of reaching the player. All three targets
 * share one tracking context built on each render.
 */
import { Image } from '@/ui/media';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentDate, dayjs } from '@/core/utils/dates';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_HEIGHT, DEVICE_WIDTH, getImageSource } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { useTeacher } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';
import {
  navigateToCourseDetail,
  navigateToPlayer,
  navigateToTeacherDetail,
  trackCoursePressed,
  type CourseCardTrackingProps,
} from '@/core/courses/sessions';

import { ProgressBadge, TextBadge } from './badges';
import { useSourceRoute } from './CourseCard';
import { PlayButton, POINTER_ONLY } from './PlayButton';

/** The toast text for a course announced for later, or nothing when it can be played now. */
export function notYetAvailableText(launchDate: unknown, now = currentDate()): string | null {
  // A missing, empty or unparsable date yields null, which the play handler treats as available
  // now.
  if (typeof launchDate !== 'string' || launchDate === '') return null;
  const launch = dayjs(launchDate);
  // The comparison is strict: a launch exactly at now already counts as available. A launch three
  // days ahead passes on to the text, where dayjs words the distance relative to now.
  if (!launch.isValid() || !launch.isAfter(now)) return null;
  return `Estará disponible ${launch.from(now)}`;
}

/**
 * isFullWidth changes both the size and the spacing: the narrow form carries a right margin so
 * that neighbours in a row stay apart.
 */
export interface LatestReleaseCourseCardProps {
  course?: Course;
  listId?: string;
  isFullWidth?: boolean;
}

function LatestReleaseCourseCardView({ course: given, listId, isFullWidth = false }: LatestReleaseCourseCardProps) {
  // The empty object lets the hooks and the layout run without a course, giving a tile with blank
  // texts.
  const course = given ?? {};
  const sourceRoute = useSourceRoute();
  const teacherId = course.teacher?.teacherId;
  const teacher = useTeacher(teacherId, 'name', 'avatar');
  const context: CourseCardTrackingProps = { listId, sourceRoute, isCarrousel: false, cardType: 'featured' };
  const source = getImageSource('featured', course.thumbnailUrl, 'high');
  // The full-width form takes its height from the screen's width, the narrow form takes both sides
  // from the screen's height. A 400 by 800 screen gives a height of 280 for the first and 240 by
  // 320 for the second.
  const size = isFullWidth
    ? { width: '100%' as const, height: 0.7 * DEVICE_WIDTH }
    : { width: 0.3 * DEVICE_HEIGHT, height: 0.4 * DEVICE_HEIGHT };

  const onPlay = () => {
    // The date is checked at the press and not at render, so a tile left on screen past the launch
    // moment plays without needing a new render.
    const later = notYetAvailableText(course.launchDate);
    if (later) showToast({ type: 'success', text1: later });
    else navigateToPlayer(course, listId);
    // Runs for the toast as well, so presses on a course that cannot be played yet are counted
    // too.
    trackCoursePressed(course, listId, context);
  };

  // The play button and the teacher row are nested in this Pressable. The innermost one takes the
  // touch, so pressing play does not also open the course detail.
  return (
    <Pressable
      onPress={() => navigateToCourseDetail(course, listId, context)}
      style={[styles.tile, size, isFullWidth ? null : styles.spaced]}
      // named by the texts it shows
      accessibilityRole="button"
      testID={`latest-release-card-${course.id ?? ''}`}
    >
      <Image
        source={source.uri ? { uri: source.uri } : undefined}
        priority={source.priority}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <LinearGradient colors={['transparent', '#00000099']} locations={[0.35, 1]} style={StyleSheet.absoluteFill} />
      <TextBadge course={course} style={styles.textBadge} />
      <ProgressBadge course={course} style={styles.progressBadge} />
      <PlayButton onPress={onPlay} size={56} testID="latest-release-play" />
      <View style={styles.bottom}>
        <TextByScale scale="h6" bold color="#FFFFFF" numberOfLines={2}>
          {course.courseName ?? ''}
        </TextByScale>
        <Pressable
          style={styles.teacherRow}
          disabled={!teacherId}
          onPress={() => {
            // The row is already disabled without an id; the test also narrows teacherId to a
            // defined value for the call.
            if (teacherId) navigateToTeacherDetail(teacherId, context);
          }}
          {...POINTER_ONLY}
          testID="latest-release-teacher"
        >
          <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.avatar} />
          <TextByScale scale="caption" color="#FFFFFF" numberOfLines={1} style={styles.flex}>
            {teacher?.name ?? ''}
          </TextByScale>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The tall tile of a new course, with a play button. */
export const LatestReleaseCourseCard = memo(LatestReleaseCourseCardView);

/**
 * The progress badge starts at 36 from the top, below the text badge at 10, so the two can share
 * the right edge.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  spaced: { marginRight: 12 },
  textBadge: { position: 'absolute', top: 10, right: 8 },
  progressBadge: { top: 36, right: 8 },
  bottom: { padding: 12 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  avatar: { width: 24, height: 24 },
  flex: { flex: 1 },
});
