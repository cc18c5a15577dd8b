/*
 * Draws the action sheet of a Home card and runs what its rows offer. The caller's data brings the
 * title, the removal callback and, for some cards, a course; a course adds the download row and
 * the row to other series. One local state decides whether the download is offered or shown as
 * done, and it is filled both by a storage check on opening and by the download's own callback.
 * The remove, download and series handlers track the press, do their work and then close the sheet
 * through its ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { store, type Course } from '@/core/store';
import { isDiscoverable, sessionsAlwaysAsArray } from '@/core/courses';
import { downloadMeditation, isMeditationOnDeviceStorage } from '@/player/offline';
import { Icon, TextByScale } from '@/ui/components';
import { BaseBottomSheet, type BaseBottomSheetHandle, type HomeCardActionData } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { usePressOnce } from '@/ui/hooks';

export interface HomeCardsBottomSheetProps {
  isVisible: boolean;
  /**
   * May be absent: the sheet then has an empty title and just the removal row, whose press still
   * tracks and closes.
   */
  cbData?: HomeCardActionData;
  cbCloseFinally?: () => void;
}

/** The series a user may browse from Home: discoverable courses of type "course". */
export function otherSeries(courses: readonly Course[] = store.getState().courses): Course[] {
  // The default argument is evaluated on each call, so a call without a list sees the courses in
  // the store at that moment. Both tests must hold: a discoverable "single" is left out, and so is
  // a hidden "course".
  return courses.filter((course) => isDiscoverable(course) && course.type === 'course');
}

/**
 * One row of the sheet. Without onPress it still draws as a button but a press does nothing, which
 * is how the "Serie descargada" row works.
 */
function Action({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  color?: string;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useTheme();
  // Icon and label share this tint, so a row given a colour changes as a whole.
  const tint = color ?? theme.dark;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} type="font-awesome-5" size={16} color={tint} style={styles.actionIcon} />
      <TextByScale bold color={tint}>
        {label}
      </TextByScale>
    </Pressable>
  );
}

/** The actions of a Home card: remove it and, for a course, download it or browse the other series. */
export function HomeCardsBottomSheet({ isVisible, cbData, cbCloseFinally }: HomeCardsBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const course = cbData?.courseData as Course | undefined;
  const courseId = course?.id;
  const [isDownloaded, setIsDownloaded] = useState(false);

  // asked on every opening: files may have been deleted (or downloaded) elsewhere in between
  useEffect(() => {
    if (!isVisible || !courseId) return;
    // Cleared when the sheet closes, the course changes or the component unmounts, so a late
    // answer for an earlier opening can't overwrite the state of the current one.
    let alive = true;
    // The catch stands before the then, so a failed check counts as "not on the device" and the
    // download is offered.
    void isMeditationOnDeviceStorage(courseId)
      .catch(() => false)
      .then((onDevice) => alive && setIsDownloaded(onDevice));
    return () => {
      alive = false;
    };
  }, [isVisible, courseId]);

  const closeBottomSheet = () => sheet.current?.close();

  const handleRemove = () => {
    void Analytics.track('track', 'Current course action - remove');
    // The removal itself belongs to the caller's callback; the sheet stores nothing and closes
    // even when there is no callback.
    cbData?.onClick?.();
    closeBottomSheet();
  };

  const { run: handleDownload } = usePressOnce(() => {
    void Analytics.track('track', 'Current course action - Offline download');
    // The session list can have holes: [s1, null, s2] is handed on as [s1, s2].
    const sessions = sessionsAlwaysAsArray(course?.sessions).filter(Boolean);
    // Not awaited: the sheet closes while the download goes on, and the callback switches the row
    // later.
    void downloadMeditation(courseId, sessions, (downloaded) => setIsDownloaded(downloaded));
    closeBottomSheet();
  });

  const handleGoToSeries = () => {
    void Analytics.track('track', 'Current course action - Go to series');
    navigate('CoursesListScreen', { title: 'Series', courses: otherSeries() });
    closeBottomSheet();
  };

  // Appending 33 sets the alpha to 0x33, 51 of 255 or 20%. This needs theme.dark to be a six-digit
  // hex colour.
  const separator = <View style={[styles.separator, { backgroundColor: `${theme.dark}33` }]} />;

  // The height depends on the same course test as the extra rows below, 420 with them and 240
  // without, so a new row means changing both places.
  return (
    <BaseBottomSheet
      ref={sheet}
      id="HomeCardsActionsSheet"
      isVisible={isVisible}
      height={course ? 420 : 240}
      bgColor={theme.background11}
      cbCloseFinally={cbCloseFinally}
    >
      <View style={styles.header}>
        <TextByScale scale="h4" bold color={theme.secondary} numberOfLines={1} style={styles.title} testID="home-card-sheet-title">
          {cbData?.title ?? ''}
        </TextByScale>
        <TouchableOpacity onPress={closeBottomSheet} accessibilityRole="button" accessibilityLabel="Cerrar" testID="home-card-sheet-close">
          <Icon name="close" type="material" size={24} color={theme.secondary} />
        </TouchableOpacity>
      </View>
      <Action label="Quitar del inicio" icon="trash-alt" onPress={handleRemove} testID="home-card-remove" />
      {course ? (
        <>
          {separator}
          {isDownloaded ? (
            <Action label="Serie descargada" icon="check" color={theme.turquoise4} testID="home-card-downloaded" />
          ) : (
            <Action label="Descargar serie" icon="download" onPress={handleDownload} testID="home-card-download" />
          )}
          {separator}
          <Action label="Ver otras series" icon="list" onPress={handleGoToSeries} testID="home-card-series" />
        </>
      ) : null}
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 8 },
  title: { flex: 1, marginRight: 12 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  pressed: { opacity: 0.8 },
  actionIcon: { width: 24, marginRight: 8, alignItems: 'center' },
  separator: { height: 1 },
});
