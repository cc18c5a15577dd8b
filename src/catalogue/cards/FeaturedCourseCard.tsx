/*
 * Draws a large picture tile for one course and routes two separate touches, one on the tile and
 * one on its play button. Each touch runs the caller's callback if there is one, or a default
 * navigation if not, and then reports the press with a shared tracking context. The list id, the
 * onboarding and progress flags and the next session decide which of three text layouts appears.
 * An ImpressionTracker wraps the tile and reports the first time it is seen, when tracking is
 * enabled.
 */
import { Image } from '@/ui/media';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { roundSessionTime } from '@/core/utils/dates';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { CourseProgressBar } from '@/ui/pieces/CourseProgressBar';
import { DEVICE_WIDTH, getImageSource, type ImagePriority } from '@/ui/theme';

import { useTeacher } from '@/core/courses/CourseManager';
import { sessionsAlwaysAsArray, upToFirstM, type Course, type CourseSession } from '@/core/courses/records';
import { navigateToPlayer, trackCoursePressed, type CourseCardTrackingProps } from '@/core/courses/sessions';

import { useSourceRoute } from './CourseCard';
import { ImpressionTracker } from './ImpressionTracker';
import { PlayButton } from './PlayButton';

/**
 * onClick and onPlayPress replace the default navigation but not the press tracking. nextSession
 * feeds the minutes pill, the text, the default play action and the progress length, so changing
 * it affects all four. inProgress has no effect without nextSession.
 */
export interface FeaturedCourseCardProps {
  course?: Course;
  listId?: string;
  onClick?: (course: Course) => void;
  onPlayPress?: (course: Course) => void;
  isForOnboarding?: boolean;
  inProgress?: boolean;
  nextSession?: CourseSession;
  customTitle?: string;
  withProgress?: boolean;
  marked?: number;
  badgeLabel?: string;
  isInsideCarrousel?: boolean;
  /** The carousel's item width, when inside one. */
  itemWidth?: number;
  trackImpression?: boolean;
  imagePriority?: ImagePriority;
}

// the pills stay white in both themes, so their text stays dark
const PILL_TEXT = '#292841';

/** The minutes pill of a featured tile, or nothing. */
export function featuredMinutes(course: Course, nextSession?: CourseSession): string | null {
  // A next session without a duration is passed over in favour of the course's first session, so
  // the pill can still show a time.
  const reference = nextSession?.duration ? nextSession : sessionsAlwaysAsArray(course?.sessions)[0];
  // Anything whose type is not 'course' takes its minutes from its own totalDuration and ignores
  // the session chosen above.
  if (course?.type !== 'course') {
    return typeof course?.totalDuration === 'string' && course.totalDuration !== '' ? `${upToFirstM(course.totalDuration)} min` : null;
  }
  const duration = reference?.duration;
  if (typeof duration !== 'string' || duration === '') return null;
  // The minutes are the second part from the end: "12:30" splits into "12" and "30" and gives "12
  // min". A value with no colon, such as "45", has no such part, so parseInt gets an empty string,
  // yields NaN and the result is null.
  const parts = duration.split(':');
  const minutes = parseInt(parts[parts.length - 2] ?? '', 10);
  return Number.isNaN(minutes) ? null : `${minutes} min`;
}

function FeaturedCourseCardView({
  course,
  listId,
  onClick,
  onPlayPress,
  isForOnboarding = false,
  inProgress = false,
  nextSession,
  customTitle,
  withProgress = false,
  marked,
  badgeLabel,
  isInsideCarrousel = false,
  itemWidth,
  trackImpression = false,
  imagePriority,
}: FeaturedCourseCardProps) {
  // Both hooks must run before the early return for an empty course; otherwise the number of hooks
  // would change between renders once the course arrives. The empty record lets useTeacher be
  // called with an undefined id until then.
  const sourceRoute = useSourceRoute();
  const record = course ?? {};
  const teacher = useTeacher(record.teacher?.teacherId, 'name', 'avatar');
  if (!course || Object.keys(course).length === 0) return <View testID="featured-course-card-empty" />;

  // One context serves tile presses, play presses and impressions, so the three reports describe
  // the same placement.
  const context: CourseCardTrackingProps = {
    listId,
    isForOnboarding,
    sourceRoute,
    isCarrousel: isInsideCarrousel,
    cardType: 'super_featured',
  };
  const W = DEVICE_WIDTH;
  // With W = 400 the tile is 360 by 240 in onboarding, 380 by about 292 on its own, and 352 by
  // about 271 in a carousel. itemWidth changes just the width there; the height still comes from
  // 0.88 * W.
  const size = isForOnboarding
    ? { width: 0.9 * W, height: (0.9 * W) / 1.5 }
    : { width: isInsideCarrousel ? (itemWidth ?? 0.88 * W) : W - 20, height: (isInsideCarrousel ? 0.88 * W : W - 20) / 1.3 };
  const sessions = sessionsAlwaysAsArray(course.sessions);
  const minutes = featuredMinutes(course, nextSession);
  const source = getImageSource('super_featured', course.thumbnailUrl, imagePriority);

  const onPress = () => {
    // Tracking comes after the branch, so a press is reported whichever way it was handled.
    if (onClick) onClick(course);
    else navigate('DetailScreen', { course });
    trackCoursePressed(course, listId, context);
  };
  const onPlay = () => {
    if (onPlayPress) onPlayPress(course);
    else navigateToPlayer(course, listId, nextSession);
    trackCoursePressed(course, listId, context);
  };

  // When a course offers several durations, its list holds sessions the user will not follow.
  // Intros count, plus those whose rounded time equals the next session's: one intro, three
  // matching entries and three of another length give 4 rather than 7. Without a next session the
  // full list is the length.
  const progressLength =
    course.multipleDurations && nextSession
      ? sessions.filter((s) => s.isIntro || roundSessionTime(s.duration ?? '') === roundSessionTime(nextSession.duration ?? '')).length
      : sessions.length;

  let textBlock;
  // This list id is tested first, so its layout with the teacher's avatar wins even for a course
  // in progress or in onboarding.
  if (listId === 'daily_meditation') {
    textBlock = (
      <View style={styles.teacherRow}>
        <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.avatar} />
        <View style={styles.flex}>
          <TextByScale scale="h6" bold color="#FFFFFF" numberOfLines={1}>
            {course.courseName ?? ''}
          </TextByScale>
          <TextByScale scale="caption" color="#FFFFFF" numberOfLines={1}>
            {teacher?.name ?? ''}
          </TextByScale>
        </View>
      </View>
    );
  } else if ((inProgress || isForOnboarding) && nextSession) {
    // Here the session is the headline and the course name a small caption above it. A custom
    // title takes the headline and drops the caption.
    textBlock = (
      <>
        {customTitle ? null : (
          <TextByScale scale="caption" color="#FFFFFF" numberOfLines={1}>
            {course.courseName ?? ''}
          </TextByScale>
        )}
        <TextByScale scale="h5" bold color="#FFFFFF" numberOfLines={2}>
          {customTitle ?? nextSession.sessionName ?? ''}
        </TextByScale>
      </>
    );
  } else {
    // Here the course name is the headline. The caption falls back from the custom title to the
    // next session's name and then the first session's; onboarding, which gets here just when
    // there is no next session, leaves it out.
    textBlock = (
      <>
        {isForOnboarding ? null : (
          <TextByScale scale="caption" color="#FFFFFF" numberOfLines={1}>
            {customTitle ?? nextSession?.sessionName ?? sessions[0]?.sessionName ?? ''}
          </TextByScale>
        )}
        <TextByScale scale="h5" bold color="#FFFFFF" numberOfLines={2}>
          {course.courseName ?? ''}
        </TextByScale>
      </>
    );
  }

  // Children are drawn in order, so the gradient darkens the picture while pills, play button and
  // text stay on top. The impression gets a copy of the context, which keeps the one used by
  // presses separate. The progress bar tests for a number instead of truthiness, so a marked value
  // of 0 still shows an empty bar.
  return (
    <ImpressionTracker trackerEnabled={trackImpression} onChange={() => Analytics.trackMeditationCardImpression(course, { ...context })}>
      <Pressable
        onPress={onPress}
        style={[styles.tile, size]}
        accessibilityRole="button"
        testID={`featured-course-card-${course.id ?? ''}`}
      >
        <Image
          source={source.uri ? { uri: source.uri } : undefined}
          priority={source.priority}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <LinearGradient colors={['transparent', '#000000AA']} locations={[0.3, 1]} style={StyleSheet.absoluteFill} />
        {badgeLabel ? (
          <View style={[styles.pill, styles.topLeft]}>
            <TextByScale scale="caption" bold color={PILL_TEXT} numberOfLines={1}>
              {badgeLabel}
            </TextByScale>
          </View>
        ) : null}
        {minutes ? (
          <View style={[styles.pill, styles.topRight]} testID="featured-minutes">
            <TextByScale scale="caption" bold color={PILL_TEXT} numberOfLines={1}>
              {minutes}
            </TextByScale>
          </View>
        ) : null}
        <PlayButton onPress={onPlay} size={64} testID="featured-play" />
        <View style={styles.bottom}>
          {textBlock}
          {withProgress && typeof marked === 'number' ? (
            <CourseProgressBar fromFeaturedCard length={progressLength} marked={marked} />
          ) : null}
        </View>
      </Pressable>
    </ImpressionTracker>
  );
}

/** The large tile with a play button, minutes, a caption and an optional progress bar. */
export const FeaturedCourseCard = memo(FeaturedCourseCardView);

/**
 * The picture, gradient, pills and play button are all positioned absolutely, which leaves the
 * bottom block as the one child in the flow; flex-end then pushes it to the lower edge. overflow
 * hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end', alignSelf: 'center' },
  pill: { position: 'absolute', backgroundColor: '#FFFFFFE6', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  topLeft: { top: 12, left: 12 },
  topRight: { top: 12, right: 12 },
  bottom: { padding: 16, gap: 4 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 36, height: 36 },
  flex: { flex: 1 },
});
