/*
 * Draws one chapter of a journey as a header that can be pressed and, while open, a row for each
 * of its contents. It keeps no state: whether it is open, which content is highlighted and all
 * progress come in as props, and presses go back up through `onToggle` and `onPressContent`. Two
 * measures of progress meet here: the header's bar counts finished contents from the journey's
 * progress record, while a course row's bar counts finished sessions from `courseProgress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { useTheme } from '@/ui/theme';

import { coursePercentage, getContentDuration, getContentImage, getContentKind, getContentName, isContentFinished } from './JourneyUtils';
import type { JourneyModule, JourneyModuleContent, ProgressOfJourney } from './records';

/** A course content's progress: its course's sessions and those the user has finished. */
export interface CourseProgressEntry {
  /**
   * The course's id, matched against a content's `courseId`, not against the content's own id.
   */
  id: string;
  /**
   * Has to be true for a row to show the session bar.
   */
  isCourse: boolean;
  isSingle: boolean;
  sessionsIdsFinished: string[];
  courseSessionsIds: string[];
}

/**
 * `percent` runs from 0 to 100 and becomes the fill's width as it is. The track hides its
 * overflow, so a wider fill would be cut at the edge. The `testID` sits on the fill, where the
 * width can be read.
 */
function Bar({ percent, height, testID }: { percent: number; height: number; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.track, { height, backgroundColor: theme.dark3 }]}>
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.primary }]} testID={testID} />
    </View>
  );
}

interface ChapterProps {
  module: JourneyModule;
  /**
   * Leaves out the separator line above the chapter.
   */
  first: boolean;
  open: boolean;
  /**
   * Speaks for the whole journey, not this chapter: it turns on the circles and bars even in
   * chapters where nothing is finished yet.
   */
  hasProgress: boolean;
  progress: ProgressOfJourney | undefined;
  /**
   * Compared by id only. The parent passes a placeholder content when nothing is left to finish,
   * so this can be read without a null check.
   */
  highlighted: JourneyModuleContent;
  courses: readonly Course[];
  courseProgress: readonly CourseProgressEntry[];
  onToggle: () => void;
  /**
   * The module travels with the content because finishing a reading is recorded under its module's
   * id.
   */
  onPressContent: (content: JourneyModuleContent, module: JourneyModule) => void;
}

function ContentBox({
  content,
  module,
  finished,
  isHighlighted,
  hasProgress,
  courses,
  courseProgress,
  onPress,
}: Pick<ChapterProps, 'hasProgress' | 'courses' | 'courseProgress' | 'module'> & {
  content: JourneyModuleContent;
  finished: boolean;
  isHighlighted: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const image = getContentImage(content, courses);
  // Readings have no entry, which leaves `course` undefined and the session bar hidden.
  const course = content.kind === 'course' ? courseProgress.find((entry) => entry.id === content.courseId) : undefined;
  // A string, which is why it is compared with '0' below and turned into a number for the bar.
  const percentage = course ? coursePercentage(course.sessionsIdsFinished.length, course.courseSessionsIds.length) : '0';
  // The content itself must be recorded as finished before session counts show. With 2 of 8
  // sessions done and the content not yet recorded, the row has no bar; once recorded, the label
  // reads "2 / 8".
  const showCourseBar = finished && hasProgress && !!course?.isCourse && percentage !== '0';
  // Finished wins over highlighted, so a highlighted content that is already done gets the tick.
  // Other rows get no circle.
  const circle = finished ? 'checkbox-marked-circle-outline' : isHighlighted ? 'checkbox-blank-circle-outline' : undefined;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.content, { backgroundColor: isHighlighted ? `${theme.primary}40` : theme.background7 }]}
      accessibilityRole="button"
      testID={`journey-content-${module.id}-${content.id}`}
    >
      <Image source={image ? { uri: image } : undefined} style={[styles.picture, { backgroundColor: theme.dark3 }]} contentFit="cover" />
      <View style={styles.contentText}>
        <View style={styles.row}>
          <TextByScale scale="body1" bold={isHighlighted} style={styles.grow}>
            {getContentName(content, courses)}
          </TextByScale>
          {hasProgress && circle ? (
            <Icon type="material-community" name={circle} size={18} color={theme.primary} testID={`journey-content-circle-${content.id}`} />
          ) : null}
        </View>
        <TextByScale scale="body2" color={theme.dark}>
          {`${getContentKind(content, courses)} - ${getContentDuration(content, courses)}`}
        </TextByScale>
        {showCourseBar && course ? (
          <View style={styles.row} testID={`journey-course-progress-${content.id}`}>
            <View style={styles.grow}>
              <Bar percent={Number(percentage)} height={3} />
            </View>
            <TextByScale scale="overline">{`${course.sessionsIdsFinished.length} / ${course.courseSessionsIds.length}`}</TextByScale>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A chapter of a journey: its header, and its contents while open. */
export function JourneyChapter({
  module,
  first,
  open,
  hasProgress,
  progress,
  highlighted,
  courses,
  courseProgress,
  onToggle,
  onPressContent,
}: ChapterProps) {
  const theme = useTheme();
  const entry = progress?.modules?.find((m) => m.id === module.id);
  // The header's tick follows the recorded date, not the count below, so the bar can be full while
  // the circle is still blank. A missing or empty date counts as unfinished.
  const chapterFinished = typeof entry?.finishedDate === 'string' && entry.finishedDate !== '';
  const finishedCount = module.content.filter((c) => isContentFinished(progress, module.id, c.id)).length;
  // 3 finished contents out of 4 give 75. An empty chapter gives 0, since 0 / 0 would put "NaN%"
  // into the bar's width.
  const share = module.content.length > 0 ? (finishedCount / module.content.length) * 100 : 0;
  return (
    <View testID={`journey-chapter-${module.order}`}>
      {first ? null : <View style={[styles.separator, { backgroundColor: theme.dark3 }]} />}
      <Pressable
        onPress={onToggle}
        style={styles.chapterHeader}
        accessibilityRole="button"
        testID={`journey-chapter-header-${module.order}`}
      >
        <View style={styles.row}>
          {hasProgress ? (
            <Icon
              type="material-community"
              name={chapterFinished ? 'checkbox-marked-circle-outline' : 'checkbox-blank-circle-outline'}
              size={18}
              color={theme.primary}
              testID={`journey-chapter-circle-${module.order}`}
            />
          ) : null}
          <TextByScale bold style={styles.grow}>{`Capítulo ${module.order}`}</TextByScale>
          <TextByScale scale="caption">{`${open ? 'Ocultar' : 'Mostrar'} contenido`}</TextByScale>
          <Icon type="material-community" name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.secondary} />
        </View>
        {hasProgress ? <Bar percent={share} height={5} testID={`journey-chapter-bar-${module.order}`} /> : null}
      </Pressable>
      {open
        ? module.content.map((content) => (
            <ContentBox
              key={content.id}
              content={content}
              module={module}
              finished={isContentFinished(progress, module.id, content.id)}
              isHighlighted={content.id === highlighted.id}
              hasProgress={hasProgress}
              courses={courses}
              courseProgress={courseProgress}
              onPress={() => onPressContent(content, module)}
            />
          ))
        : null}
    </View>
  );
}

/**
 * `fill` takes its height in percent from `track`, so `Bar` has to set a height on the track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  chapterHeader: { paddingVertical: 12, gap: 8 },
  track: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  content: { flexDirection: 'row', borderRadius: 12, padding: 8, marginBottom: 8, gap: 12 },
  picture: { width: 100, height: 70, borderRadius: 8 },
  contentText: { flex: 1, gap: 4 },
});
