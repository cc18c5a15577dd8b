/*
 * Draws one course as a pressable tile with its picture, badges, name and, where asked for, its
 * teacher. The size comes from courseCardSize, and one tracking context built per render is shared
 * by the impression, the press and the way to the teacher. A press opens the detail screen unless
 * the owner passes its own handler. Grids and carousels use the memoised form, so a tile is
 * redrawn only when its props or the hooks it reads change.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from '@/ui/media';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { push } from '@/core/navigation/NavigationService';
import { getTeacher } from '@/home/stats';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, getImageSource, getTileWidth, isTablet, useTheme, type ImagePriority } from '@/ui/theme';

import { useTeacher } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';
import { navigateToTeacherDetail, trackCoursePressed, type CourseCardTrackingProps } from '@/core/courses/sessions';

import { LabelBadge, ProgressBadge, TextBadge } from './badges';
import { ImpressionTracker } from './ImpressionTracker';

/** The name of the route of the screen that shows the caller, when it is inside one. */
export function useSourceRoute(): string | undefined {
  // Reading the context directly gives undefined outside a screen, where useRoute would throw, so
  // a card can also be drawn without a navigator.
  return useContext(NavigationRouteContext)?.name;
}

export interface CourseCardProps {
  /**
   * Without a course the tile is still drawn, with empty texts and no picture.
   */
  course?: Course;
  /**
   * How many courses the owner shows; it only affects the square size, through getTileWidth.
   */
  coursesLength?: number;
  featured?: boolean;
  /**
   * Adds the teacher's name under the course name. A featured tile shows the teacher anyway and
   * ignores this.
   */
  withSubtitle?: boolean;
  listId?: string;
  fromSleep?: boolean;
  /** Column factor of the owner's grid; phones ignore it. */
  insideOfFlatlistWithColumns?: number;
  /**
   * Leave it off when the owner wraps the card in its own ImpressionTracker, as CourseCardList
   * does, or one view is reported twice.
   */
  trackImpression?: boolean;
  imagePriority?: ImagePriority;
  /**
   * Replaces opening the detail screen; the press is tracked either way.
   */
  onClick?: (course: Course) => void;
}

const W = DEVICE_WIDTH;

/** Picture and tile sizes of a course tile. */
export function courseCardSize(
  { featured, coursesLength = 1, columns }: { featured?: boolean; coursesLength?: number; columns?: number },
  tablet = isTablet,
) {
  // On tablets the column factor wins over featured, so a featured tile in such a list gets column
  // sizes and not the wide shape.
  if (tablet && columns) {
    // With W = 1200 and 3 columns the picture is 400 - 30 = 370 square in a tile of 376. The
    // smaller gap applies to exactly 3: a factor of 3.1 takes W / 25 off the width.
    const n = columns;
    return { width: W / n - (n === 3 ? W / 40 : W / 25), height: W / n - W / 40, tileWidth: W / n - 24 };
  }
  // Wide shape with a ratio of 1.6: for W = 400 the picture is 320 by 200.
  if (featured) return { width: 0.8 * W, height: (0.8 * W) / 1.6, tileWidth: 0.8 * W };
  const side = getTileWidth(W, coursesLength);
  return { width: side, height: side, tileWidth: side };
}

function CourseCardView({
  course: given,
  coursesLength = 1,
  featured = false,
  withSubtitle = false,
  listId,
  fromSleep = false,
  insideOfFlatlistWithColumns,
  trackImpression = false,
  imagePriority,
  onClick,
}: CourseCardProps) {
  const course = given ?? {};
  const theme = useTheme();
  const sourceRoute = useSourceRoute();
  // The id is passed on only when the teacher's name will be drawn. The hook below still runs on
  // each render, as the order of hooks must not change.
  const teacherId = featured || withSubtitle ? course.teacher?.teacherId : undefined;
  const teacher = useTeacher(teacherId, 'name', 'avatar');
  // The card describes itself as outside a carousel; CourseCardList reports its impressions with
  // its own props, which say the opposite.
  const context: CourseCardTrackingProps = {
    listId,
    fromSleep,
    sourceRoute,
    isCarrousel: false,
    cardType: featured ? 'featured' : 'standard',
  };
  const size = courseCardSize({ featured, coursesLength, columns: insideOfFlatlistWithColumns });
  const source = getImageSource(featured ? 'featured' : 'standard', course.thumbnailUrl, imagePriority);

  // Navigation or the owner's handler goes first and the tracking follows, in both cases with the
  // same course and context.
  const onPress = () => {
    if (onClick) onClick(course);
    else push('DetailScreen', { course, fromSleep });
    trackCoursePressed(course, listId, context);
  };

  return (
    <ImpressionTracker trackerEnabled={trackImpression} onChange={() => Analytics.trackMeditationCardImpression(course, { ...context })}>
      <View style={[styles.tile, { width: size.tileWidth }]} testID={`course-card-${course.id ?? ''}`}>
        <Pressable onPress={onPress} accessibilityRole="button" testID="course-card-picture">
          <View style={[styles.picture, { width: size.width, height: size.height, backgroundColor: theme.background }]}>
            <Image
              source={source.uri ? { uri: source.uri } : undefined}
              priority={source.priority}
              // the button's name: the picture is all it shows besides its badges
              alt={course.courseName ?? ''}
              style={[StyleSheet.absoluteFill, theme.name === 'dark' ? styles.dimmed : null]}
              contentFit="cover"
            />
            <LabelBadge course={course} />
            <ProgressBadge course={course} />
            <TextBadge course={course} />
          </View>
        </Pressable>
        {featured ? (
          <View style={styles.teacherRow}>
            <Pressable
              onPress={() => {
                // The press does nothing when the course names no teacher or getTeacher finds none
                // for the id, so the teacher screen is not opened without data.
                const id = course.teacher?.teacherId;
                if (id && getTeacher(id)) navigateToTeacherDetail(id, context);
              }}
              testID="course-card-teacher"
            >
              <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.avatar} />
            </Pressable>
            <View style={styles.flex}>
              <TextByScale scale="body1" bold numberOfLines={1}>
                {course.courseName ?? ''}
              </TextByScale>
              <TextByScale scale="caption" color={theme.dark} numberOfLines={1}>
                {teacher?.name ?? ''}
              </TextByScale>
            </View>
          </View>
        ) : (
          <View style={{ maxWidth: size.width }}>
            <TextByScale scale="body2" bold style={styles.name} numberOfLines={2}>
              {course.courseName ?? ''}
            </TextByScale>
            {withSubtitle ? (
              <TextByScale scale="caption" color={theme.dark} numberOfLines={1} testID="course-card-subtitle">
                {teacher?.name ?? ''}
              </TextByScale>
            ) : null}
          </View>
        )}
      </View>
    </ImpressionTracker>
  );
}

/** The square (standard) or wide (featured) course tile of carousels and grids. */
export const CourseCard = memo(CourseCardView);

const styles = StyleSheet.create({
  tile: { marginRight: 12, marginBottom: 16 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  dimmed: { opacity: 0.85 },
  name: { marginTop: 6 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  avatar: { width: 32, height: 32 },
  flex: { flex: 1 },
});
