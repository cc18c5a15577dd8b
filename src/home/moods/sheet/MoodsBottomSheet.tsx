/*
 * Asks for today's mood in a bottom sheet. Each time the sheet becomes visible the diary is
 * fetched, and a greeting with a grid of tiles is drawn once loading is over. A pick is saved, put
 * in the store and followed by the mood's screen, and then the sheet closes. The loading state
 * covers both the fetch and the save, while a ref blocks a second pick during the save; Head and
 * Moods only draw and pass the tap on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { fetchUserMoods, setUserDailyMood } from '@/core/data/moods';
import { navigate } from '@/core/navigation/NavigationService';
import { moods as moodsModel, store, useAppDispatch } from '@/core/store';
import { now } from '@/core/utils/dates';
import { Avatar, TextByScale } from '@/ui/components';
import { useCurrentUser, useUserFirstName } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/ui/sheets';
import { isBigScreen, useTheme } from '@/ui/theme';

import { moods, type CatalogueMood } from '../moods';
import { moodsThisWeek } from '../weeks';

export interface MoodsBottomSheetProps {
  isVisible: boolean;
  cbClose?: () => void;
}

/** The user's picture or first letter, with the title that greets them by first name. */
function Head() {
  const theme = useTheme();
  const { avatar } = useCurrentUser('avatar');
  // With an empty name the title drops its comma and ends after "hoy", and charAt(0) yields
  // nothing, so the avatar falls back to "?".
  const name = useUserFirstName();
  // Decides the ring as well as the picture: the border and fill are added only when a letter is
  // shown instead.
  const uri = typeof avatar === 'string' ? avatar : undefined;
  return (
    <View style={styles.head}>
      <Avatar
        uri={uri}
        char={name.charAt(0).toUpperCase() || '?'}
        charScale="h4"
        style={[styles.avatar, uri ? null : { borderWidth: 4, borderColor: theme.background2, backgroundColor: theme.primary }]}
        testID="moods-sheet-avatar"
      />
      <TextByScale scale="h4" bold center style={styles.title}>
        {`¿Qué sientes hoy${name ? `, ${name}` : ''}?`}
      </TextByScale>
      <TextByScale center color={theme.dark2}>
        Registra tu estado de ánimo y encuentra la mejor meditación para este momento
      </TextByScale>
    </View>
  );
}

/**
 * Hands the whole catalogue entry to onPress, so the caller needs no lookup. The tile's test id is
 * the bare mood name.
 */
export function Moods({ onPress }: { onPress: (mood: CatalogueMood) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.grid}>
      {moods.map((mood) => (
        <Pressable
          key={mood.name}
          testID={mood.name}
          accessibilityRole="button"
          onPress={() => onPress(mood)}
          style={[styles.tile, isBigScreen ? styles.bigTile : null, { backgroundColor: theme.background2 }]}
        >
          <View style={[styles.badge, { backgroundColor: theme.background11 }]}>
            <Image source={{ uri: mood.icon }} style={styles.icon} contentFit="contain" />
          </View>
          <TextByScale bold center>
            {mood.text}
          </TextByScale>
        </Pressable>
      ))}
    </View>
  );
}

/** The mood of the day: one pick a day is kept in the diary, and the pick opens its meditations. */
export function MoodsBottomSheet({ isVisible, cbClose }: MoodsBottomSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // True from the start, so the first opening shows the spinner until the diary has been read. A
  // later opening does not raise it again: the grid is there at once while the new read runs.
  const [loading, setLoading] = useState(true);
  // a ref as well as state: a second tap can arrive before the loader is drawn
  const saving = useRef(false);
  const userId = useCurrentUser('id').id;

  useEffect(() => {
    if (!isVisible) return;
    // Counted before the fetch below, so the figure comes from the diary as the store already held
    // it.
    void Analytics.track('track', 'Opened Mood Bottom Sheet', { moodsThisWeek: moodsThisWeek(store.getState().moods.userMoods, now()) });
    let alive = true;
    const id = typeof userId === 'string' ? userId : '';
    // Runs on success and failure alike, so a failed read still uncovers the grid. If the sheet
    // was hidden or unmounted meanwhile, loading stays as it was and the read of the next opening
    // clears it.
    void fetchUserMoods(id).finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the read starts at each opening, for the user signed in then
  }, [isVisible]);

  // The order matters: the save comes first, so if it rejects, the store keeps its old mood and no
  // screen opens. The finally block still frees the ref, ends the spinner and closes the sheet.
  const onPick = useCallback(
    async (mood: CatalogueMood) => {
      // The ref changes at once, whereas loading is the value from the render that made this
      // callback; two quick taps would both see it as false.
      if (saving.current || loading) return;
      saving.current = true;
      void Analytics.track('track', 'Press mood input', { moodId: mood.name });
      setLoading(true);
      try {
        await setUserDailyMood(typeof userId === 'string' ? userId : '', mood.name);
        // The store receives the full catalogue entry, while the save above is given just its
        // name.
        dispatch(moodsModel.actions.setDailyMood(mood));
        navigate('MoodInputScreen', { moodId: mood.name });
      } finally {
        saving.current = false;
        setLoading(false);
        // Visibility is the parent's prop and cannot be changed from here, so the sheet is closed
        // through its handle.
        sheet.current?.close();
      }
    },
    [dispatch, loading, userId],
  );

  return (
    <BaseBottomSheet ref={sheet} id="MoodsSheet" isVisible={isVisible} height="80%" bgColor={theme.background11} cbCloseFinally={cbClose}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {loading ? (
          <ActivityIndicator color={theme.primary} style={styles.loader} testID="moods-sheet-loading" />
        ) : (
          <>
            <Head />
            <Moods onPress={(mood) => void onPick(mood)} />
          </>
        )}
      </ScrollView>
    </BaseBottomSheet>
  );
}

/**
 * A tile takes 150 plus margins of 6 on both sides, 162 in all, so two fit beside each other once
 * the content is 324 wide, a screen of 356 after the side padding. Tiles then grow to 180 at most,
 * and bigTile raises these limits on big screens.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  loader: { marginTop: 120 },
  head: { alignItems: 'center', marginBottom: 16 },
  avatar: { width: 64, height: 64 },
  title: { marginTop: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: {
    minWidth: 150,
    maxWidth: 180,
    flexBasis: 150,
    flexGrow: 1,
    height: 110,
    margin: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigTile: { minWidth: 200, maxWidth: 230, flexBasis: 200 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24 },
});
