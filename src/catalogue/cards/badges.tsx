/*
 * Draws the small marks laid over a course card: a label, a caption pill, and a check or ring for
 * progress. Plain functions turn progress data into a caption or a kind of mark, and the memoised
 * progress and text badges get that data from `useCourseProgressData` and place the result. An
 * empty caption or a null mark draws nothing. Badges are positioned absolutely, so the parent's
 * frame decides where they land.
 */
import { progressValue } from '@/ui/progressBar';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { Circle, Svg } from '@/ui/drawing';
import { colors, isSmallScreen } from '@/ui/theme';

import { formatDuration, labelText, type Course } from '@/core/courses/records';
import { useCourseProgressData, type CourseProgressData } from '@/core/courses/sessions';

// The ring's circumference is 100 units, so a percentage is the length of its filled arc.
const RING_RADIUS = 100 / (2 * Math.PI);
/**
 * The diameter is about 31.8 units and the box 39.8, 4 more on each side. The stroke is 6 wide and
 * reaches 3 outside the radius, so it stays inside the box.
 */
const RING_BOX = 2 * RING_RADIUS + 8;

/** The caption of a tile's text badge. */
export function textBadgeText(course: Course, progress: CourseProgressData, smallScreen = isSmallScreen): string {
  if (progress.isSingle) return formatDuration(course);
  const total = progress.totalCount ?? 0;
  if (progress.isCompleted) return `Día ${total}/${total}`;
  if (progress.inProgress) return `Día ${progress.actualCount ?? 0}/${total}`;
  return smallScreen ? `${total} días` : `Serie de ${total} días`;
}

/** The caption of a row card's text badge. */
export function horizontalTextBadgeText(course: Course, progress: CourseProgressData): string {
  if (progress.isSingle) return formatDuration(course);
  const total = progress.totalCount ?? 0;
  // Unlike on the tile, a finished series falls through to the plain length here, `7 días` and not
  // `7/7 d.`.
  if (progress.inProgress && !progress.isCompleted) return `${progress.actualCount ?? 0}/${total} d.`;
  return `${total} días`;
}

/** Which progress mark a course shows: a check, a ring, or none. */
export function progressMark(progress: CourseProgressData): 'check' | 'ring' | null {
  // Tested before `isSingle`, so a finished single gets the check, while one in progress gets no
  // ring.
  if (progress.isCompleted) return 'check';
  if (!progress.isSingle && progress.inProgress) return 'ring';
  return null;
}

function Pill({ children, style, testID }: { children: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.pill, style]} testID={testID}>
      <TextByScale scale="caption" bold color={colors.secondary} numberOfLines={1}>
        {children}
      </TextByScale>
    </View>
  );
}

export const LabelBadge = memo(function LabelBadge({ course }: { course: Course }) {
  const text = labelText(course?.label);
  if (!text) return null;
  return (
    <Pill style={styles.topRight} testID="label-badge">
      {text}
    </Pill>
  );
});

export function CheckBadge({ horizontal = false, style }: { horizontal?: boolean; style?: StyleProp<ViewStyle> }) {
  // A given `style` replaces the default corner instead of being merged with it, so it has to
  // bring its own position.
  return (
    <View style={[styles.mark, style ?? (horizontal ? styles.topLeft : styles.bottomLeft)]} testID="check-badge">
      <View style={styles.checkCircle}>
        <MaterialIcons name="check" size={16} color="#FFFFFF" />
      </View>
    </View>
  );
}

export function CompletionBadge({
  percentage,
  horizontal = false,
  style,
}: {
  percentage: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Keeps both dash lengths of the arc between 0 and 100: 130 becomes 100, -5 becomes 0, and NaN
  // or an infinite value counts as 0. For 43 the pattern is `43 57`, exactly one turn of the ring.
  const filled = Math.max(0, Math.min(100, Number.isFinite(percentage) ? percentage : 0));
  const c = RING_BOX / 2;
  return (
    <View
      style={[styles.mark, style ?? (horizontal ? styles.topLeft : styles.bottomLeft)]}
      testID="completion-badge"
      {...progressValue('Completado', filled)}
    >
      <Svg width={22} height={22} viewBox={`0 0 ${RING_BOX} ${RING_BOX}`}>
        <Circle cx={c} cy={c} r={RING_RADIUS} stroke="#FFFFFF55" strokeWidth={6} fill="#00000033" />
        <Circle
          cx={c}
          cy={c}
          r={RING_RADIUS}
          stroke="#FFFFFF"
          strokeWidth={6}
          fill="none"
          strokeDasharray={`${filled} ${100 - filled}`}
          // twelve o'clock: the stroke starts at three, a quarter turn back
          transform={`rotate(-90 ${c} ${c})`}
          testID="completion-arc"
        />
      </Svg>
    </View>
  );
}

export const ProgressBadge = memo(function ProgressBadge({
  course,
  horizontal = false,
  style,
}: {
  course: Course;
  horizontal?: boolean;
  /** Replaces the mark's place. */
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useCourseProgressData(course);
  const mark = progressMark(progress);
  if (mark === 'check') return <CheckBadge horizontal={horizontal} style={style} />;
  if (mark === 'ring') return <CompletionBadge percentage={progress.percentage} horizontal={horizontal} style={style} />;
  return null;
});

export const TextBadge = memo(function TextBadge({ course, style }: { course: Course; style?: StyleProp<ViewStyle> }) {
  const progress = useCourseProgressData(course);
  const text = textBadgeText(course, progress);
  if (!text) return null;
  // room for the progress mark beside it
  const moved = progressMark(progress) !== null;
  // The mark begins at 8 and is 24 wide, so it ends at 32; `besideMark` overrides the left edge
  // with 36 and leaves 4 between them. A given `style` replaces this shift as well.
  return (
    <Pill style={style ?? [styles.bottomLeft, moved ? styles.besideMark : null]} testID="text-badge">
      {text}
    </Pill>
  );
});

export const HorizontalTextBadge = memo(function HorizontalTextBadge({ course }: { course: Course }) {
  const progress = useCourseProgressData(course);
  const text = horizontalTextBadgeText(course, progress);
  if (!text) return null;
  // No shift for a mark is needed here: horizontal marks default to the top left, and this pill
  // sits at the bottom.
  return (
    <Pill style={styles.bottomLeftSmall} testID="horizontal-text-badge">
      {text}
    </Pill>
  );
});

const styles = StyleSheet.create({
  pill: { position: 'absolute', backgroundColor: '#FFFFFFE6', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  topRight: { top: 8, right: 8 },
  bottomLeft: { bottom: 8, left: 8 },
  bottomLeftSmall: { bottom: 4, left: 4 },
  besideMark: { left: 36 },
  topLeft: { top: 6, left: 6 },
  mark: { position: 'absolute', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  checkCircle: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
