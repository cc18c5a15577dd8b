/*
 * Shows the round picture at the top of the progress header with the title under it. The current
 * user in the store decides the picture: their avatar if there is one, otherwise the built-in
 * steps image.
 */
import { StyleSheet, View } from 'react-native';

import { builtInImages } from '@/assets/Images';
import { useAppSelector } from '@/core/store';
import { Avatar, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { baseTheme } from '@/ui/theme';

/**
 * Sizes derive from this: the halo is 96 + 2 × 6 = 108 wide, the steps picture 48. The halo's
 * radius of 96 exceeds half its width, so it is still drawn as a circle.
 */
const FRAME = 96;

/** The user's picture, or the steps picture, over the screen's title. */
export function TitleHeader() {
  // Two narrow selectors redraw the header only when the avatar or the name changes, not on other
  // changes to the user.
  const avatar = useAppSelector((state) => state.users.currentUser?.avatar);
  const name = useAppSelector((state) => state.users.currentUser?.name);
  return (
    <View style={styles.container} testID="progress-title-header">
      <View style={styles.halo}>
        <View style={styles.frame}>
          {avatar ? (
            <Avatar uri={avatar} char={(name ?? '').charAt(0)} charScale="h1" style={styles.avatar} testID="progress-avatar" />
          ) : (
            <Image
              source={builtInImages['gamification/progress_steps']}
              style={styles.steps}
              contentFit="contain"
              testID="progress-steps-picture"
            />
          )}
        </View>
      </View>
      <TextByScale scale="h4" bold color={baseTheme.lightText} style={styles.title}>
        Tus pasos
      </TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 36 },
  halo: { padding: 6, borderRadius: FRAME, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: baseTheme.purple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: FRAME, height: FRAME, borderRadius: FRAME / 2 },
  steps: { width: FRAME / 2, height: FRAME / 2 },
  title: { marginTop: 12 },
});
