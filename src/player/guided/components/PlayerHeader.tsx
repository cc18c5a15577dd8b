/*
 * Draws the player's top row of buttons from two sources: the player context gives the session and
 * the close handler, and the store's current user gives the favourites. Whether the heart is
 * filled is worked out from the user's list on each render, with no local copy, so it changes only
 * when the stored user does. Sharing and toggling are asynchronous, and each press handler reports
 * its own failures.
 */
import { StyleSheet, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { useAppSelector } from '@/core/store';
import { toggleCourseFavorite } from '@/core/courses';
import { Icon } from '@/ui/components/Icon';
import { ShareIconButton } from '@/ui/components/ShareIconButton';
import { playerStyles } from '@/ui/theme';

import { usePlayerContext } from '../PlayerContext';
import { handleSessionSharePress } from '../slots';

/** Close on the left; share (not for a shared link's session) and, when signed in, the course's heart. */
export function PlayerHeader() {
  const { session, handleBackPress } = usePlayerContext();
  const user = useAppSelector((state) => state.users.currentUser);
  // The empty fallback keeps a session without a course from matching a list entry that has no
  // courseId, since undefined would equal undefined.
  const courseId = session?.courseId ?? '';
  // A missing list counts as no favourites, and null entries are skipped by the optional access.
  const isFavorite = (user.favoriteMeditations ?? []).some((entry) => entry?.courseId === courseId);

  const share = () => {
    if (!session) return;
    handleSessionSharePress(session).catch((error: unknown) => HandleErrors.new(error, { where: 'PlayerHeader share', courseId }));
  };
  const toggleFavorite = () => {
    // The call gets the flag and list as they were at the last render, so both describe the state
    // before the press. A rejection is caught here because the icon's press handler returns
    // nothing to wait on.
    toggleCourseFavorite(isFavorite, user.favoriteMeditations, courseId, session?.courseName).catch((error: unknown) =>
      HandleErrors.new(error, { where: 'PlayerHeader favourite', courseId }),
    );
  };

  return (
    <View style={playerStyles.buttonIconsContainer} testID="player-header">
      <View style={playerStyles.closeIconContainer}>
        <View style={playerStyles.closeIcon}>
          <Icon
            type="ionicon"
            name="close"
            size={24}
            color="white"
            accessibilityLabel="Cerrar"
            onPress={() => handleBackPress?.()}
            testID="player-close"
          />
        </View>
      </View>
      <View style={playerStyles.iconContainer}>
        {session?.redirectFromBranchIo ? null : <ShareIconButton color="white" onPress={share} testID="player-share" />}
        {user.id ? (
          <Icon
            type="ionicon"
            name={isFavorite ? 'heart' : 'heart-outline'}
            size={26}
            color="white"
            accessibilityLabel={isFavorite ? 'Quitar de favoritos' : 'Añadir a favoritos'}
            onPress={toggleFavorite}
            style={styles.heart}
            testID={isFavorite ? 'player-favorite-on' : 'player-favorite-off'}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { marginLeft: 20 },
});
