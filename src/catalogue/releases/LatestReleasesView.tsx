/*
 * Shows recent course releases as coloured sections, each a header followed by its courses with an
 * age label. The courses come from the route params or else from CourseManager, and
 * releaseSections splits them by date once, when the screen mounts. That same moment is handed to
 * every item for its label, so the grouping and the labels are measured from one point in time.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { currentDate, type dayjs } from '@/core/utils/dates';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { MainContainer } from '@/ui/containers';
import { useMount } from '@/ui/lifecycle';
import { useTheme } from '@/ui/theme';

// the card alone, not the cards index: the carousel would follow into the eagerly loaded common chunk
import { LatestReleaseCourseCard } from '../cards/LatestReleaseCourseCard';
import { CourseManager, type LatestRelease } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';

import { releaseLabel, releaseSections, type ReleaseSection } from './releases';

export const LATEST_RELEASES_LIST_ID = 'latest_releases_screen';

export interface LatestReleaseItemProps {
  course: LatestRelease;
  section: ReleaseSection;
  today: dayjs.Dayjs;
}

/**
 * The background comes from the section, so an item blends with the header above it. The label is
 * worked out on each render, but from a fixed today, so it stays the same for the same course.
 */
export function LatestReleaseItem({ course, section, today }: LatestReleaseItemProps) {
  const theme = useTheme();
  const label = releaseLabel(course, today);
  return (
    <View style={[styles.item, { backgroundColor: section.background }]} testID={`latest-release-item-${course.id ?? ''}`}>
      <LatestReleaseCourseCard course={course} listId={LATEST_RELEASES_LIST_ID} isFullWidth />
      <View style={styles.labelRow}>
        <Icon type="material-community" name="clock-outline" size={18} color={theme.dark} />
        <TextByScale scale="body1" bold style={styles.label} testID="latest-release-label">
          {label}
        </TextByScale>
      </View>
      {course.courseDescription ? <TextByScale scale="body2">{course.courseDescription}</TextByScale> : null}
    </View>
  );
}

/**
 * Texts, icon name and background all come from the section; the theme supplies only the icon's
 * colour.
 */
function SectionHeader({ section }: { section: ReleaseSection }) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: section.background }]} testID={`latest-releases-section-${section.key}`}>
      <View style={styles.titleRow}>
        <Icon type="material-community" name={section.icon} size={24} color={theme.secondary} />
        <TextByScale scale="h5" bold style={styles.label}>
          {section.title}
        </TextByScale>
      </View>
      <TextByScale scale="body2">{section.subtitle}</TextByScale>
    </View>
  );
}

export interface LatestReleasesViewProps {
  /**
   * Optional at every level, so the screen can also be opened with no params at all.
   */
  route?: { params?: { courses?: readonly Course[] } };
}

/** "Últimos estrenos": this month's releases and the earlier ones of the last 90 days. */
export function LatestReleasesView({ route }: LatestReleasesViewProps) {
  const theme = useTheme();
  // State without a setter, filled by a function that runs on the first render only: a screen left
  // open past midnight keeps its first date.
  const [today] = useState(() => currentDate());
  // Also computed once, so later changes to the params, the store or the theme's section colours
  // do not show until the screen mounts again. The ?? falls back only on null or undefined: an
  // empty list passed in the params is used as it is.
  const [sections] = useState(() => releaseSections(route?.params?.courses ?? CourseManager.latestReleases(), today, theme));

  // Tied to the mount so that re-renders do not send the screen event again; void marks the
  // promise as not awaited.
  useMount(() => {
    void Analytics.track('screen', 'Latest Releases');
  });

  return (
    <MainContainer
      backIcon
      testID="latest-releases"
      header={
        <TextByScale scale="h3" fontFamilyType="title" color="#FFFFFF">
          Últimos estrenos
        </TextByScale>
      }
    >
      <View style={{ backgroundColor: theme.background11 }}>
        {sections.map((section) => (
          <View key={section.key}>
            <SectionHeader section={section} />
            {section.courses.map((course, index) => (
              <LatestReleaseItem key={course.id ?? `${section.key}-${index}`} course={course} section={section} today={today} />
            ))}
          </View>
        ))}
      </View>
    </MainContainer>
  );
}

export default LatestReleasesView;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  label: { marginLeft: 6 },
});
