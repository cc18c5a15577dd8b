/*
 * Draws the profile card from the texts and picture it is given and reports a press anywhere on
 * it. It holds no state and reads nothing about the user itself, so the caller decides the
 * fallback name and which e-mail may be shown.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

/**
 * An empty email removes its line from the card, and avatarUri may be left out.
 */
export interface UserProfileItemProps {
  onEditPress: () => void;
  username: string;
  email: string;
  avatarUri?: string;
}

/** The user's card at the top of the More tab; the whole card opens the profile. */
export function UserProfileItem({ onEditPress, username, email, avatarUri }: UserProfileItemProps) {
  const theme = useTheme();
  // The avatar also gets the name's first letter in upper case, "A" for "ana". The pencil is a
  // plain view, so touches on it reach the card's own onPress.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onEditPress}
      style={[styles.card, { backgroundColor: theme.background4, shadowColor: theme.dark }]}
      testID="user-profile-item"
    >
      <Avatar
        uri={avatarUri}
        char={username.charAt(0).toUpperCase()}
        charColor={theme.darkGreen2}
        charScale="h5"
        style={[styles.avatar, { backgroundColor: theme.turquoise2 }]}
        testID="user-profile-avatar"
      />
      <View style={styles.texts}>
        <TextByScale scale="h5" bold numberOfLines={2} adjustsFontSizeToFit testID="user-profile-name">
          {username}
        </TextByScale>
        {email ? (
          <TextByScale numberOfLines={1} adjustsFontSizeToFit style={styles.email} testID="user-profile-email">
            {email}
          </TextByScale>
        ) : null}
      </View>
      <View style={[styles.edit, { backgroundColor: theme.turquoise2 }]}>
        <Icon name="edit" type="material" size={18} color={theme.darkGreen2} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card's height is fixed at 80, which is why its texts limit their lines and shrink to fit.
 * The texts column takes the free width and pushes the pencil to the right edge. Elevation draws
 * the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    borderRadius: 16,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  email: { maxWidth: 230 },
  edit: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
