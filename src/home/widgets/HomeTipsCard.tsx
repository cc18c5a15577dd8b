/*
 * Picks at most one tip for the user and draws it as a coloured card. An ordered table pairs each
 * tip with a condition on the user record, the reminders and the theme name; the first match wins,
 * and its id then decides picture, colours and press action. No note is kept of tips already
 * shown: a tip goes away when a change in the store or theme makes its condition false, and the
 * next match takes its place.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector, type Reminder, type User } from '@/core/store';
import { Icon, TextByScale } from '@/ui/components';
import { useCurrentUser } from '@/ui/hooks';
import { Image, useStoragePicture } from '@/ui/media';
import type { AllBottomSheetsHandle } from '@/ui/sheets/context';
import { darkTheme, withTheme, type WithThemeProps } from '@/ui/theme';

import { useFadeInOnce } from './hooks';

export type TipId = 'daily-reminder' | 'bg-sounds' | 'favorites' | 'darkmode';

export interface Tip {
  id: TipId;
  title: string;
  text: string;
}

export const CLOCK_PICTURE = 'NotificationsScreen/clock-reminder.png';

/**
 * Order is priority, since the search stops at the first match: a user with neither reminders nor
 * favourites gets the reminder tip. A row hides those below it for as long as it applies.
 */
const TIPS: (Tip & { applies: (user: User, reminders: readonly Reminder[], themeName: string) => boolean })[] = [
  {
    id: 'daily-reminder',
    title: 'Recordatorio diario',
    text: 'Beneficiará tu práctica',
    applies: (_u, reminders) => reminders.length === 0,
  },
  {
    id: 'bg-sounds',
    title: 'Personaliza tus meditaciones',
    text: '¿Sabías que puedes cambiar el sonido de fondo de tus meditaciones?',
    applies: (u) => !u.backgroundSounds,
  },
  {
    id: 'favorites',
    title: 'Todavía no tienes favoritos',
    text: 'Usa el corazón para tener acceso rápido al contenido que más te haya gustado',
    applies: (u) => !hasItems(u.favoriteMeditations),
  },
  {
    id: 'darkmode',
    title: 'Modo nocturno',
    text: '¿Sabías que puedes usar Quillmoss en modo nocturno?',
    // Any saved theme ends this tip, a light one too. The name check covers a dark theme that is
    // showing with nothing saved.
    applies: (u, _r, themeName) => !u.theme && themeName !== 'dark',
  },
];

/**
 * Accepts a list or a keyed object: [] and {} count as nothing, [x] and { a: 1 } as something.
 */
function hasItems(value: unknown): boolean {
  // Must come before the object branch: typeof null is 'object', and Object.keys(null) throws.
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return value !== '';
}

/** The first tip that applies to the user, or null. */
export function chooseTip(user: User, reminders: readonly Reminder[], themeName: string): Tip | null {
  const tip = TIPS.find((t) => t.applies(user, reminders, themeName));
  // Copies the three public fields, so the condition function stays inside the table.
  return tip ? { id: tip.id, title: tip.title, text: tip.text } : null;
}

function TipPicture({ id }: { id: TipId }) {
  // Hooks must run in the same order on each drawing, so the clock picture is asked for before the
  // branches, under the other tips too. Until it is there, an empty view of the same size holds
  // its place.
  const clock = useStoragePicture(CLOCK_PICTURE);
  if (id === 'daily-reminder')
    return clock ? <Image source={{ uri: clock }} style={styles.picture} contentFit="contain" /> : <View style={styles.picture} />;
  if (id === 'bg-sounds') return <Icon type="entypo" name="sound-mix" size={36} color={darkTheme.primary} />;
  if (id === 'favorites') return <Icon type="material-community" name="heart" size={36} color="#E8578A" />;
  return <Icon type="ionicon" name="moon" size={36} color={darkTheme.secondary} />;
}

type Props = WithThemeProps & { allBottomSheetsRef?: AllBottomSheetsHandle };

/** One tip for the user, chosen again on every drawing from the store. */
function HomeTipsCardView({ allBottomSheetsRef, theme, replaceTheme }: Props) {
  const user = useCurrentUser('backgroundSounds', 'favoriteMeditations', 'theme', 'id');
  const reminders = useAppSelector((s) => s.users.reminders);
  const opacity = useFadeInOnce(800);
  const tip = chooseTip(user, reminders, theme.name);
  // Comes after the hooks, which must run even without a tip. The fade therefore starts at mount
  // and belongs to the card, not to the tip: a tip that follows another does not fade in again.
  if (!tip) return null;

  // The dark mode tip wears the dark theme's colours while the app is still light, as a sample of
  // what a press brings.
  const colours = tip.id === 'darkmode' ? darkTheme : theme;
  const background = tip.id === 'favorites' && theme.name !== 'dark' ? '#FDE7EF' : colours.background;
  const onPress = () => {
    void Analytics.track('track', 'Pressed HomeTips', { card: tip.id });
    // Without the sheets handle the press is tracked and nothing opens.
    if (tip.id === 'daily-reminder') allBottomSheetsRef?.showReminderSheet({ referralView: 'HomeTipsCard' });
    else if (tip.id === 'bg-sounds') navigate('ScenesScreen');
    else if (tip.id === 'darkmode') {
      // The theme is swapped without waiting for the write, so the app turns dark at once. The
      // theme name is then 'dark', the tip no longer applies and the card leaves.
      replaceTheme(darkTheme);
      void writeUserData({ theme: 'dark' });
    }
  };
  // The favourites tip leads nowhere: its press is still tracked, but it neither dims nor shows a
  // chevron.
  const pressable = tip.id !== 'favorites';
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        onPress={pressable ? onPress : () => void Analytics.track('track', 'Pressed HomeTips', { card: tip.id })}
        style={({ pressed }) => [styles.card, { backgroundColor: background, opacity: pressed && pressable ? 0.8 : 1 }]}
        testID={`home-tip-${tip.id}`}
      >
        <TipPicture id={tip.id} />
        <View style={styles.texts}>
          <TextByScale scale="h6" bold color={colours.secondary}>
            {tip.title}
          </TextByScale>
          <TextByScale scale="body2" color={colours.secondary}>
            {tip.text}
          </TextByScale>
        </View>
        {pressable ? (
          <View style={[styles.chevron, { backgroundColor: colours.background11 }]}>
            <Icon name="chevron-right" color={colours.secondary} size={22} />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

export const HomeTipsCard = withTheme(HomeTipsCardView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16, marginHorizontal: 16 },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  chevron: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
