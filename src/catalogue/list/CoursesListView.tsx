/*
 * Shows a titled grid of courses that is taken once, from the route's params or else from the
 * store, and does not follow later store changes. The opener's mode string decides the extras: one
 * value marks card presses as coming from sleep, another adds a floating button that deletes every
 * download. That button asks for confirmation, runs the deletion and its check, and leaves the
 * screen only when both succeeded. A ref and a state flag are held together during the run, one to
 * block repeats and one to draw the loading state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { deleteAllMeditations, listAllMeditationsOnDevice } from '@/player/offline';
import { AppAlert } from '@/ui/alert';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { MainContainer } from '@/ui/containers';
import { useMount } from '@/ui/lifecycle';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

// the grid alone, not the cards index: the carousel would follow into the eagerly loaded common chunk
import { CourseCardGrid } from '../cards/CourseCardGrid';
import type { Course } from '@/core/courses/records';

export const EMPTY_LIST_TEXT = 'Parece ser que todavía no hay meditaciones que coincidan con tu búsqueda 😬';
export const DELETE_ALL_TEXT = 'Borrar todas las meditaciones';

export interface CoursesListParams {
  /**
   * Left out, the store's courses are shown; an empty array is kept as it is and leads to the
   * empty text.
   */
  courses?: Course[];
  title?: string;
  /**
   * Two values change the screen: "sleep" and "offline_downloads". Anything else, or nothing,
   * gives the plain list.
   */
  caseType?: string;
}

/**
 * Deletes every download and checks that no course folder is left: the deletion swallows some of
 * its failures, so the folder list is what tells whether it worked.
 */
export async function deleteAllDownloads(): Promise<boolean> {
  try {
    // Must finish before the folders are listed, or the check below would find courses that are
    // still being removed.
    await deleteAllMeditations();
    const left = await listAllMeditationsOnDevice();
    // Thrown inside the try so that leftovers take the same path as a rejected deletion. With
    // folders 201 and 305 left, the message ends in "201,305".
    if (left.length > 0) throw new Error(`Downloaded meditations left after deleting them all: ${left.join(',')}`);
    showToast({ type: 'success', text1: 'Todas las meditaciones eliminadas exitosamente  🎉' });
    return true;
  } catch (error) {
    showToast({ type: 'error', text1: 'Hubo un problema al intentar eliminar todas las meditaciones 😕' });
    HandleErrors.new(error, { action: 'deleteAllMeditations' });
    // The failure has been shown and reported by now, so callers get false instead of a rejection
    // and need no catch of their own.
    return false;
  }
}

function DeleteAllButton() {
  const theme = useTheme();
  const [deleting, setDeleting] = useState(false);
  // presses while the deletion runs are ignored, even before the loading state has drawn
  const running = useRef(false);

  const run = async () => {
    // The alert's button can call this again while a deletion is under way; the ref changes at
    // once, whereas `deleting` only changes with the next render.
    if (running.current) return;
    running.current = true;
    showToast({
      type: 'info',
      text1: 'Borrando todas las meditaciones ⏳',
      text2: 'Esto puede llegar a tardar unos segundos, por favor no abandones esta pantalla.',
    });
    setDeleting(true);
    const deleted = await deleteAllDownloads();
    // No finally is needed, because `deleteAllDownloads` turns a failed deletion into false. The
    // button is usable again before the screen is left, so after a failure the user can retry.
    running.current = false;
    setDeleting(false);
    if (deleted) goBack();
  };

  // a double tap opens one confirmation
  const { run: confirm } = usePressOnce(() => {
    // Keeps the question from opening during a deletion; `run` checks again for an alert that was
    // already open.
    if (running.current) return;
    AppAlert.alert('Eliminar todas las meditaciones descargadas', '¿Deseas borrar todas las meditaciones descargadas de tu dispositivo?', [
      { text: 'Por ahora no', style: 'cancel' },
      { text: 'Eliminar todas las meditaciones', style: 'destructive', onPress: () => void run() },
    ]);
  });

  // The wrapper spans the full width, so "box-none" lets touches beside the button reach the cards
  // beneath it.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <QuillmossButton
        text={DELETE_ALL_TEXT}
        size="xs"
        autoWidth={false}
        background={theme.error}
        isLoading={deleting}
        disabled={deleting}
        callback={confirm}
        testID="courses-list-delete-all"
      />
    </View>
  );
}

export interface CoursesListViewProps {
  route?: { params?: CoursesListParams };
}

/** A titled grid of whatever courses its opener hands it; in downloads mode it can delete them all. */
export function CoursesListView({ route }: CoursesListViewProps) {
  // The route or its params may be missing; every field then falls back to its default.
  const params = route?.params ?? {};
  const title = params.title ?? '';
  const theme = useTheme();
  // the list is fixed when the screen opens
  const [courses] = useState<Course[]>(() => params.courses ?? store.getState().courses);
  const downloads = params.caseType === 'offline_downloads';

  useMount(() => {
    void Analytics.track('screen', 'CoursesList', { headerTitle: title });
  });

  // The title is part of the grid's list id, so a list titled "10 min" is identified as
  // "CoursesList_10 min". Downloads mode keeps its button even when the list is empty.
  return (
    <MainContainer
      backIcon
      testID="courses-list"
      header={
        <TextByScale scale="h3" fontFamilyType="title" color="#FFFFFF" numberOfLines={1} testID="courses-list-title">
          {title}
        </TextByScale>
      }
      absoluteChildren={downloads ? <DeleteAllButton /> : undefined}
    >
      <View style={[styles.page, { backgroundColor: theme.background11 }]}>
        {courses.length > 0 ? (
          <CourseCardGrid
            courses={courses}
            listId={`CoursesList_${title}`}
            fromSleep={params.caseType === 'sleep'}
            testID="courses-list-grid"
          />
        ) : (
          <TextByScale scale="h6" center style={styles.empty} testID="courses-list-empty">
            {EMPTY_LIST_TEXT}
          </TextByScale>
        )}
        {downloads ? <View style={styles.buttonRoom} /> : null}
      </View>
    </MainContainer>
  );
}

export default CoursesListView;

/**
 * `buttonRoom` keeps the floating button off the last cards: its 72 plus the page's bottom padding
 * of 24 leaves 96 free under the grid.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 24 },
  empty: { marginTop: 48, paddingHorizontal: 32 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  buttonRoom: { height: 72 },
});
