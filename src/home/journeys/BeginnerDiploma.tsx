/*
 * Draws the end of the beginner's path from one flag, `allCompleted`. The flag picks the locked or
 * unlocked picture, and only an unlocked diploma whose picture has loaded gets the minutes and the
 * share button beneath it. Sharing records an event, then opens the preview screen with content
 * built from the background picture rather than the one drawn here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { QuillmossButton, SHARE_GLYPH, TextByScale } from '@/ui/components';
import { Image, useStoragePicture } from '@/ui/media';
import { fonts, useTheme } from '@/ui/theme';

/**
 * Used for both the label on screen and the shared card, so the two cannot show different totals.
 */
export const DIPLOMA_MINUTES = 140;
export const SHARE_DIPLOMA_EVENT = 'Share Beginner Diploma';
const DIPLOMA_BACKGROUND = 'Images/diploma_fondo.jpeg';

/** The diploma share card; the minutes are the path's fixed length, not the user's own time. */
export function diplomaShareContent(background: string) {
  // The literal type survives through `as const`; the same picture serves as full image and
  // thumbnail.
  return { type: 'diploma' as const, totalMinutesMeditated: DIPLOMA_MINUTES, imageUrl: background, thumbnailUrl: background };
}

/** The end of the path: locked until every course is complete, then with its minutes and a share button. */
export function BeginnerDiploma({ allCompleted }: { allCompleted: boolean }) {
  const theme = useTheme();
  // Set by the first picture that loads and never reset. If the path is completed while the locked
  // picture is already showing, the minutes and button appear without waiting for the unlocked
  // one.
  const [loaded, setLoaded] = useState(false);
  // Every picture is requested on each render, whichever is drawn, because hooks must not be
  // called conditionally.
  const unlocked = useStoragePicture('Images/diploma.png');
  const locked = useStoragePicture(theme.name === 'dark' ? 'Images/darkMode_diploma.png' : 'Images/lightMode_diploma.png');
  const background = useStoragePicture(DIPLOMA_BACKGROUND);
  const minutesIcon = useStoragePicture('Images/freetime.png');
  const picture = allCompleted ? unlocked : locked;

  const handlePreviewPress = () => {
    // Not awaited, so the preview opens without waiting for the event to be sent.
    void Analytics.track('track', SHARE_DIPLOMA_EVENT);
    navigate('PreviewImageForShareScreen', { shareContent: diplomaShareContent(background ?? '') });
  };

  return (
    <View testID={allCompleted ? 'diploma-unlocked' : 'diploma-locked'}>
      <View style={[styles.picture, allCompleted ? null : styles.raised]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={() => setLoaded(true)}
            testID="diploma-image"
          />
        ) : null}
      </View>
      {allCompleted && loaded ? (
        <View style={styles.below}>
          <View style={[styles.pill, { backgroundColor: theme.background2 }]} testID="diploma-minutes">
            {minutesIcon ? <Image source={{ uri: minutesIcon }} style={styles.minutesIcon} contentFit="contain" /> : null}
            <TextByScale scale="h6" style={styles.minutes}>{`${DIPLOMA_MINUTES} minutos meditados`}</TextByScale>
          </View>
          <QuillmossButton
            text="Compartir mi diploma"
            size="medium"
            textScale="h6"
            icon={SHARE_GLYPH.name}
            iconType={SHARE_GLYPH.type}
            backgroundTheme="primary"
            callback={handlePreviewPress}
            testID="share-diploma"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture fills its box absolutely and adds no height of its own; the fixed 300 keeps the
 * space while the picture is still missing.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 300 },
  raised: { marginTop: -16 },
  below: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  minutesIcon: { width: 24, height: 24 },
  minutes: { fontFamily: fonts.playfairBlack },
});
