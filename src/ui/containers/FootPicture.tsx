/*
 * Pins a band to the foot of the screen and draws the theme's picture in it once its address has
 * been resolved. Until then only the background colour shows.
 */
import { Image } from '@/ui/media';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { footPictureUrl } from './footPictures';

/** The day or night picture at the foot of a screen, behind its transparent content. */
export function FootPicture({ themeName }: { themeName: string }) {
  const theme = useTheme();
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // If the theme changes or the view unmounts first, the late answer is dropped, so an older
    // picture cannot replace the newer one.
    let live = true;
    void footPictureUrl(themeName).then((u) => {
      if (live) setUri(u);
    });
    return () => {
      live = false;
    };
  }, [themeName]);
  return (
    <View style={[styles.band, { backgroundColor: theme.background }]} testID="foot-picture-band" pointerEvents="none">
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          testID={`foot-picture-${themeName === 'dark' ? 'dark' : 'day'}`}
        />
      ) : null}
    </View>
  );
}

/**
 * On an 800-point-high screen the band is 440 and the picture 320, leaving 120 of plain background
 * above it.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT * 0.55,
    justifyContent: 'flex-end',
  },
  picture: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT * 0.4 },
});
