/*
 * Draws the three library tiles on Home and decides what a press opens. Favourites and completed
 * sessions come from the store and are turned into course lists, which are held in state so that
 * their references change only when the courses or their order do. The favourites and recents
 * tiles send an analytics event first, then open the course list screen, or show an error toast
 * when there is nothing to list. Downloads are handed to the account module.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goToDownloadedMeditations } from '@/account';
import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { store, useAppSelector, type Course, type FavoriteMeditation } from '@/core/store';
import { getPastCourses } from '@/catalogue';
import { Icon, TextByScale } from '@/ui/components';
import { showToast } from '@/ui/toasts';
import { DEVICE_WIDTH, isTablet, useTheme } from '@/ui/theme';

import { favoriteCourses, sameCourseIds } from './lists';

export const LIBRARY_TITLE = 'Tu biblioteca';
export const NO_FAVORITES_TOAST = 'Parece que aun no tienes ninguna meditación en favoritos.';
export const NO_RECENT_TOAST = 'Parece que aun no tienes ninguna meditación reciente.';
const EMPTY_TOAST_MS = 4000;
/**
 * One shared array keeps the reference stable for a user without favourites. A fresh `[]` in the
 * selector would look like a new input on each render, and `useCourseList` would then set state
 * during render again and again.
 */
const NO_FAVORITES: FavoriteMeditation[] = [];
const TILE_WIDTH = DEVICE_WIDTH / 3 - (isTablet ? 18 : 14);

/**
 * A held list, computed again only when the watched input changes (not with the course list), and
 * replaced only when its course ids (in order) differ: a swap of equal length still shows.
 */
function useCourseList(compute: () => Course[], input: unknown): Course[] {
  const [held, setHeld] = useState(() => ({ input, list: compute() }));
  // State is set during render, so React runs the component again before drawing its children, and
  // the old list returned by this pass is never shown. The new `input` must be stored even when
  // the old list is kept, otherwise this comparison would never settle.
  if (held.input !== input) {
    const next = compute();
    setHeld({ input, list: sameCourseIds(held.list, next) ? held.list : next });
  }
  return held.list;
}

function Tile({ id, label, icon, onPress }: { id: string; label: string; icon: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-library-${id}`}
      style={({ pressed }) => [styles.tile, { backgroundColor: theme.background10 }, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} type="material-community" size={20} color={theme.secondary} />
      <TextByScale bold center>
        {label}
      </TextByScale>
    </Pressable>
  );
}

function HomeLibraryView() {
  const favorites = useAppSelector((state) => state.users.currentUser.favoriteMeditations ?? NO_FAVORITES);
  const completed = useAppSelector((state) => state.users.completedMeditations);
  // The courses are read with `getState`, without a subscription, so a change to the course list
  // alone doesn't render this view or recompute the favourites.
  const favoriteList = useCourseList(() => favoriteCourses(store.getState().courses, favorites), favorites);
  const pastList = useCourseList(() => getPastCourses(completed), completed);

  const goToFavorites = () => {
    // The event and the branch count stored favourites, not resolved courses. With three stored
    // and two found in the course list, the event says 3 and the screen receives 2.
    void Analytics.track('track', 'Click Home favorites', { favoritesLength: favorites.length });
    if (favorites.length > 0) navigate('CoursesListScreen', { title: 'Tus favoritos', courses: favoriteList });
    else showToast({ type: 'error', text1: NO_FAVORITES_TOAST, visibilityTime: EMPTY_TOAST_MS });
  };

  const goToPastCourses = () => {
    // This count is of courses, not of finished sessions: replaying a course that is already
    // listed doesn't raise it.
    void Analytics.track('track', 'Click Home recent meditations', { pastMeditationsLength: pastList.length });
    if (pastList.length > 0) navigate('CoursesListScreen', { courses: pastList, title: 'Recientes' });
    else showToast({ type: 'error', text1: NO_RECENT_TOAST, visibilityTime: EMPTY_TOAST_MS });
  };

  return (
    <View style={styles.block} testID="home-library">
      <TextByScale scale="h5" bold style={styles.title}>
        {LIBRARY_TITLE}
      </TextByScale>
      <View style={styles.row}>
        <Tile id="1" label="Favoritos" icon="heart" onPress={goToFavorites} />
        <Tile id="2" label="Recientes" icon="clock" onPress={goToPastCourses} />
        <Tile id="3" label="Descargas" icon="cloud-download" onPress={() => void goToDownloadedMeditations()} />
      </View>
    </View>
  );
}

/** "Tu biblioteca": the user's favourite, recent and downloaded courses. */
export const HomeLibrary = memo(HomeLibraryView);

const styles = StyleSheet.create({
  block: { marginBottom: 16, paddingHorizontal: 20 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { width: TILE_WIDTH, padding: 16, borderRadius: 12, alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.8 },
});
