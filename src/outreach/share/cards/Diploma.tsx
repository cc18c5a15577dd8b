/*
 * Draws the diploma card: a picture, two lines of text, a pill with the meditated minutes and the
 * branding. The standard format stacks picture, lines, pill and branding; the square one starts
 * with the branding and sets the picture beside the lines. One text colour, worked out from the
 * chosen background, goes to the texts and the branding alike. Both picture addresses are settled
 * once, when the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { bundledMediaUrl } from '@/assets/demo/media';
import { TextByScale } from '@/ui/components';
import { useUserFirstName } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { fonts, type TextScale } from '@/ui/theme';

import { useSharePreviewContext } from '../SharePreviewContext';

import { LogoWithText } from './LogoWithText';

/**
 * Turns an empty string into undefined, because ?? falls back only on null or undefined: a
 * variable set to nothing would otherwise win over the bundled picture and leave the image without
 * an address.
 */
function setting(value: string | undefined): string | undefined {
  return value && value !== '' ? value : undefined;
}

// "Images/meditating_brain.png" and "Images/freetime.png" of the content storage; by default the copies
// bundled with the app. process.env.EXPO_PUBLIC_* is read literally so the bundler inlines it.
export const DIPLOMA_PICTURE_URL =
  setting(process.env.EXPO_PUBLIC_DIPLOMA_PICTURE_URL as string | undefined) ?? bundledMediaUrl('storage/Images/meditating_brain.png');
export const DIPLOMA_MINUTES_ICON_URL =
  setting(process.env.EXPO_PUBLIC_DIPLOMA_MINUTES_ICON_URL as string | undefined) ?? bundledMediaUrl('storage/Images/freetime.png');

export const DIPLOMA_DARK_TEXT = '#292841';

/**
 * Picture side and text scales change together: 64 points with body2 and h3 on the square card,
 * 100 points with h6 and h2 on the standard one. The `text` scale serves both the first line and
 * the pill.
 */
const SIZES: Record<'square' | 'standard', { side: number; text: TextScale; title: TextScale }> = {
  square: { side: 64, text: 'body2', title: 'h3' },
  standard: { side: 100, text: 'h6', title: 'h2' },
};

export function Diploma({
  meditatedTime = '',
  isVertical,
  thumbnailUrl,
}: {
  meditatedTime?: number | string;
  isVertical: boolean;
  thumbnailUrl?: string;
}) {
  const { cardColor } = useSharePreviewContext();
  const name = useUserFirstName();
  // While `bg` is still the thumbnail, the card is on its own background and the text is dark,
  // whatever the option's text colour; picking '#A3E0D2' brings that option's '#205D54' instead.
  // The equality also holds when both are undefined, so a diploma without a thumbnail gets dark
  // text on its first option.
  const color = cardColor.bg === thumbnailUrl ? DIPLOMA_DARK_TEXT : cardColor.text;
  const size = SIZES[isVertical ? 'standard' : 'square'];
  const playfair = { fontFamily: fonts.playfairBlack, color };
  // A long name shrinks to stay on one line instead of wrapping. The title may take 2 lines when
  // centred and 3 in the narrower column beside the picture. Font scaling is off so that the
  // device's text size setting does not alter the layout.
  const lines = (
    <View style={isVertical ? styles.linesCentred : styles.linesBeside}>
      <TextByScale
        scale={size.text}
        color={color}
        center={isVertical}
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[playfair, styles.line1]}
      >
        {name ? `${name} completó la` : 'Completaste la'}
      </TextByScale>
      <TextByScale
        scale={size.title}
        color={color}
        center={isVertical}
        allowFontScaling={false}
        numberOfLines={isVertical ? 2 : 3}
        adjustsFontSizeToFit
        style={playfair}
      >
        Iniciación a la práctica
      </TextByScale>
    </View>
  );
  const picture = (
    <Image
      source={{ uri: DIPLOMA_PICTURE_URL }}
      contentFit="contain"
      style={[{ width: size.side, height: size.side }, isVertical ? styles.pictureCentred : null]}
      testID="diploma-picture"
    />
  );
  return (
    <View style={styles.box} testID="card-diploma">
      {isVertical ? null : <LogoWithText color={color} isVertical={false} />}
      {isVertical ? (
        <>
          {picture}
          {lines}
        </>
      ) : (
        <View style={styles.row}>
          <View style={styles.pictureBeside}>{picture}</View>
          {lines}
        </View>
      )}
      <View style={styles.pill}>
        <Image source={{ uri: DIPLOMA_MINUTES_ICON_URL }} contentFit="contain" style={styles.pillIcon} testID="diploma-minutes-icon" />
        <TextByScale scale={size.text} color={color} allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit style={playfair}>
          {`${meditatedTime} minutos meditados`}
        </TextByScale>
      </View>
      {isVertical ? <LogoWithText color={color} isVertical /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '#5150761A',
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#5150760A',
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  pictureBeside: { flex: 0.6, alignItems: 'center' },
  linesBeside: { flex: 1 },
  pictureCentred: { alignSelf: 'center', marginBottom: 24 },
  linesCentred: { alignItems: 'center' },
  line1: { marginBottom: 8 },
  pill: {
    alignSelf: 'center',
    marginTop: 24,
    height: 45,
    borderRadius: 12,
    backgroundColor: '#C7665A1A',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillIcon: { width: 20, height: 20, marginRight: 4 },
});
