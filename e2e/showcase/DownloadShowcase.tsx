/*
 * Loads the course catalogue once, picks the first course with more than one session and shows the
 * download control for it. Nothing is drawn until a course has been found and the fonts have
 * loaded or failed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readCoursesData } from '@/core/data/content';
import { sessionsAlwaysAsArray, type Course } from '@/core/courses';
import { DownloadContent } from '@/player/offline';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

/** The download button for the first series of the embedded back end's catalogue. */
export function DownloadShowcase() {
  const fonts = useAppFonts();
  const [course, setCourse] = useState<Course | null>(null);
  useEffect(() => {
    // Sessions may come in more than one shape, so they are normalised before counting. A course
    // with one session is passed over, and if none has two or more the state stays null and the
    // page blank.
    void readCoursesData().then((list) => setCourse(list.find((c) => sessionsAlwaysAsArray(c.sessions).length > 1) ?? null));
  }, []);
  if ((!fonts.loaded && !fonts.error) || !course) return null;
  const sessions = sessionsAlwaysAsArray(course.sessions);
  return (
    <ThemeProvider theme={baseTheme}>
      <View style={[styles.fill, { backgroundColor: baseTheme.background }]}>
        <TextByScale scale="h5" testID="download-course-name">
          {course.courseName}
        </TextByScale>
        <TextByScale scale="caption">{`${sessions.length} sesiones`}</TextByScale>
        <DownloadContent course={course} listSessions={sessions} isSingle={false} analyticsData={{ courseId: course.id }} />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, padding: 24, gap: 16 } });
