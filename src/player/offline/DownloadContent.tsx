/*
 * Shows one button whose state follows the files on the device: a press downloads the course, or
 * starts the deletion when it is already there. A lookup per course id sets the first state, and
 * afterwards the download and deletion flows report the new state through the setter they are
 * given. A course found on the device is also synced with the current session list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { removeNonAscii, type Course, type CourseSession } from '@/core/courses';
import { MaterialIcons } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { isMeditationOnDeviceStorage } from './files';
import { syncLocalSessionsWithRemote } from './downloads';
import { deleteDownloadedMeditation, downloadMeditation } from './flows';

export interface DownloadContentProps {
  course: Course;
  listSessions: CourseSession[];
  isSingle?: boolean;
  analyticsData?: Record<string, unknown>;
}

/**
 * The spinner and the icon badge share this size, so the label does not shift when they swap.
 */
const BADGE = 28;

/** Downloads a course's sessions for offline play, or deletes a downloaded course. */
export function DownloadContent({ course, listSessions, isSingle = false, analyticsData = {} }: DownloadContentProps) {
  const theme = useTheme();
  const courseId = course?.id;
  const [downloaded, setDownloaded] = useState(false);
  const [busy, setBusy] = useState(false);
  // a second press can arrive before the busy state is drawn
  const busyNow = useRef(false);
  // the device test runs per course, with the sessions of that moment
  const sessions = useRef(listSessions);
  // Declared before the lookup effect because effects run in order: when course and list change
  // together, the ref is already up to date.
  useEffect(() => {
    sessions.current = listSessions;
  }, [listSessions]);

  useEffect(() => {
    if (!courseId) return;
    // A lookup that answers after the course changed or the button unmounted is dropped; otherwise
    // the old course's answer would mark the new one as downloaded.
    let current = true;
    void isMeditationOnDeviceStorage(courseId).then((onDevice) => {
      if (!current) return;
      setDownloaded(onDevice);
      if (onDevice) void syncLocalSessionsWithRemote(courseId, sessions.current);
    });
    return () => {
      current = false;
    };
  }, [courseId]);

  // without a usable id there is no folder to keep the files in
  if (removeNonAscii(courseId) === '') return null;

  const onPress = async () => {
    if (busyNow.current) return;
    // Deletion does not use the busy state: the flow asks for confirmation first and calls the
    // setter later.
    if (downloaded) {
      deleteDownloadedMeditation(courseId, listSessions, setDownloaded);
      return;
    }
    // Sent before the transfer starts, so failed downloads are counted too.
    void Analytics.track('track', 'Download offline course', analyticsData);
    busyNow.current = true;
    setBusy(true);
    try {
      await downloadMeditation(courseId, listSessions, setDownloaded);
    } finally {
      // Released even when the download throws, or later presses would be ignored until a remount.
      busyNow.current = false;
      setBusy(false);
    }
  };

  const word = isSingle ? 'Meditación' : 'Serie';
  // For a series this gives "Serie descargada" or "Descargar serie".
  const label = downloaded ? `${word} descargada` : `Descargar ${word.toLowerCase()}`;
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={[styles.card, { borderColor: theme.dark3, backgroundColor: theme.background }]}
      testID="download-content"
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.enabled} style={styles.badge} testID="download-content-busy" />
      ) : (
        <View
          style={[styles.badge, { backgroundColor: downloaded ? theme.enabled : theme.dark3 }]}
          testID={downloaded ? 'download-content-done' : 'download-content-idle'}
        >
          <MaterialIcons name="arrow-downward" size={18} color={downloaded ? theme.lightText : theme.dark} />
        </View>
      )}
      <TextByScale scale="body2" bold color={downloaded ? theme.enabled : theme.secondary}>
        {label}
      </TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
});
