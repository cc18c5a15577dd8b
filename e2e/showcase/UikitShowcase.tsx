/*
 * Draws a gallery of buttons, text samples, avatars and icons that the page's query string steers.
 * The root component waits for the app fonts, turns `theme` into a theme object and provides it to
 * the tree. The panel inside reads that theme back for its background, title and testID, and uses
 * `section` to draw one group or all three. The groups take no props and hold no state, so the
 * same URL asks for the same picture.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { baseTheme, darkTheme, TEXT_SCALES, ThemeProvider, useAppFonts, useTheme } from '@/ui/theme';
import { fonts } from '@/ui/theme/fonts';

import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';

/**
 * Gives null outside a browser and also when the parameter is absent, so callers treat both as
 * "not asked for". A parameter present without a value is different: "?section=" gives an empty
 * string, which is not null and matches no group, leaving the panel with its title alone.
 */
function param(name: string): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

function Buttons() {
  return (
    <View>
      <QuillmossButton text="Empezar a meditar" testID="btn-large" />
      <QuillmossButton text="Mediano" size="medium" backgroundTheme="tertiary" />
      <QuillmossButton text="Pequeño con icono" size="small" icon="play-arrow" autoWidth={false} />
      <QuillmossButton text="Degradado" size="medium" gradientColors={['#5D36CF', '#2ACA9C']} />
      <QuillmossButton text="Cargando" size="xs" isLoading autoWidth={false} />
      <View style={styles.row}>
        <QuillmossButton text="xxs" size="xxs" autoWidth={false} backgroundTheme="violet" />
        <QuillmossButton text="xs" size="xs" autoWidth={false} background="#E4E7F5" color="#1C1B29" />
        <QuillmossButton text="brillo" size="xs" shine autoWidth={false} />
      </View>
    </View>
  );
}

/**
 * The scale samples come from `TEXT_SCALES`, so a scale added there shows up here by itself. Each
 * scale is also the React key and so has to be unique in that list. The samples below the loop
 * cover what a scale alone doesn't show: font families and the bold, underline and center props.
 */
function Texts() {
  return (
    <View>
      {TEXT_SCALES.map((scale) => (
        <TextByScale key={scale} scale={scale} numberOfLines={1}>
          {`${scale} Meditación`}
        </TextByScale>
      ))}
      <TextByScale scale="h4" fontFamilyType="title">
        Título: respira hondo
      </TextByScale>
      <TextByScale scale="h5" style={{ fontFamily: fonts.delius }}>
        Delius: calma y atención
      </TextByScale>
      <TextByScale scale="h5" style={{ fontFamily: fonts.playfairBold }}>
        Playfair: cada día
      </TextByScale>
      <TextByScale scale="body2" bold underline center>
        negrita, subrayado y centrado
      </TextByScale>
    </View>
  );
}

/**
 * In the avatar URIs "%23" is an encoded "#", so `%2399E8D2` stands for `#99E8D2`; a bare "#"
 * would start the URI's fragment. The row mixes avatars with a URI, with a character only, and
 * with neither.
 */
function Avatars() {
  return (
    <View>
      <View style={styles.row}>
        <Avatar uri="avatar:?backgroundColor=%2399E8D2" char="M" />
        <Avatar uri="avatar:?backgroundColor=%23E4E7F5" char="L" style={styles.big} charScale="h3" />
        <Avatar char="+3" charColor="#ffffff" style={{ backgroundColor: '#A3A2C1' }} />
        <Avatar style={{ backgroundColor: '#CABCF7' }} />
        <Avatar uri="avatar:?backgroundColor=%23FACB71" char="Ñ" />
      </View>
      <View style={styles.row}>
        <Icon name="favorite" />
        <Icon type="ionicon" name="ios-share-outline" />
        <Icon type="font-awesome-5" name="leaf" />
        <Icon type="material-community" name="meditation" />
        <Icon type="feather" name="moon" />
        <Icon type="antdesign" name="star" />
      </View>
    </View>
  );
}

/**
 * Has to be rendered under `ThemeProvider`, as it takes its colours from `useTheme`. With
 * "?theme=dark&section=texts" it shows the title "Tema oscuro" and the text samples only, under
 * the testID `uikit-` plus the theme's name.
 */
function Panel() {
  const theme = useTheme();
  const section = param('section');
  return (
    <ScrollView style={{ backgroundColor: theme.background11 }} contentContainerStyle={styles.panel} testID={`uikit-${theme.name}`}>
      <TextByScale scale="h6" bold>{`Tema ${theme.name === 'dark' ? 'oscuro' : 'claro'}`}</TextByScale>
      {section === null || section === 'buttons' ? <Buttons /> : null}
      {section === null || section === 'texts' ? <Texts /> : null}
      {section === null || section === 'avatars' ? <Avatars /> : null}
    </ScrollView>
  );
}

/** Buttons, every text scale, avatars and icons, in the theme named by "?theme=". */
export function UikitShowcase() {
  // The hook runs before the early return, so hook order stays the same on each render. Until the
  // fonts are loaded nothing is drawn, which makes `uikit-ready` a sign that text can be measured
  // or captured in its real font.
  const { loaded } = useAppFonts();
  if (!loaded) return null;
  return (
    <ThemeProvider theme={param('theme') === 'dark' ? darkTheme : baseTheme}>
      <View style={styles.fill} testID="uikit-ready">
        <Panel />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 8 },
  big: { width: 56, height: 56 },
});
