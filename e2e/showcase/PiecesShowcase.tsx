/*
 * Lays out statistics, form, content and logo pieces as titled sections of one scrolling page. The
 * address decides what is drawn: "theme" picks the palette and "section" narrows the page to one
 * group. The sections read their colours from the theme context, so they must render below the
 * provider, and the form section alone keeps state of its own.
 */
import { type ReactNode, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { ContinueButton, LabeledTextInput, SelectButton, SocialIcon } from '@/ui/forms';
import { LogoFull, LogoIcon, Meditation } from '@/ui/logos';
import { LotusIcon, ProgressStats } from '@/ui/stats';
import { baseTheme, darkTheme, ThemeProvider, useAppFonts, useTheme } from '@/ui/theme';

import { FAQ } from '@/ui/content/FAQ';
import { FlatlistWithPagination } from '@/ui/content/FlatlistWithPagination';
import { RenderHtmlWithStyles } from '@/ui/content/html';
import { RoundAlertIcon } from '@/ui/content/RoundAlertIcon';
import { StartJourney } from '@/ui/content/StartJourney';
import { VerticalDashedLine } from '@/ui/content/VerticalDashedLine';

/**
 * Returns null off the web, where there is no address to read, so a native run shows the base
 * theme and all sections.
 */
function param(name: string): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * One string that exercises the HTML renderer: a heading, inline emphasis, a span, both list
 * kinds, and links with three different schemes, https, the app's own and javascript.
 */
const SAMPLE_HTML =
  '<h2>Respirar con calma</h2><p>Siéntate <strong>cómodo</strong> y cierra los ojos. ' +
  'Nota el aire <em>entrar y salir</em>. <span>Sin prisa.</span></p>' +
  '<ul><li>Inhala en cuatro tiempos</li><li>Exhala en seis</li></ul>' +
  '<ol><li>Primero el cuerpo</li><li>Luego la mente</li></ol>' +
  '<p>Más en <a href="https://example.org/respirar">la guía</a> o en ' +
  '<a href="quillmoss://course/1">el curso</a>; nunca <a href="javascript:alert(1)">esto</a>.</p>';

const FAQS = [
  { key: 1, question: '¿Cuánto tiempo debo meditar?', answer: 'Empieza con cinco minutos al día y ve sumando.' },
  { key: 2, question: '¿Qué hago si me distraigo?', answer: 'Nota la distracción sin juzgarla y vuelve a la respiración.' },
  { key: 3, question: '¿Puedo meditar acostado?', answer: 'Sí, aunque es más fácil dormirse.' },
];

/**
 * Common frame for the groups below. The title is upper-cased in the string itself, so a text
 * query has to look for "FORMULARIOS", not "Formularios".
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextByScale scale="overline" bold style={styles.sectionTitle}>
        {title.toUpperCase()}
      </TextByScale>
      {children}
    </View>
  );
}

/**
 * The statistics card appears twice, first with its default container and then with a container
 * style and icon colour passed in, so that defaults and overrides can be compared. The lotus icons
 * do the same for size: the first passes none.
 */
function Stats() {
  return (
    <Section title="Estadísticas">
      <ProgressStats roundedBottom />
      <View style={styles.gap} />
      <ProgressStats containerStyle={styles.customCard} iconColor="#5D36CF" />
      <View style={[styles.row, styles.gap]}>
        <LotusIcon color="#304E46" />
        <LotusIcon color="#5D36CF" width={32} height={32} />
        <LotusIcon color="#1B9371" width={20} height={20} />
      </View>
    </Section>
  );
}

function Forms() {
  const theme = useTheme();
  const [email, setEmail] = useState('');
  // Set by submitting the e-mail field or by pressing the enabled continue button, and not cleared
  // afterwards. From then on the error follows each keystroke.
  const [submitted, setSubmitted] = useState(false);
  // The option's text serves as its identity, so the texts must differ; storing a single value
  // makes the choice exclusive.
  const [choice, setChoice] = useState<string | null>(null);
  // Drives the masking, the icon and its accessibility label together. The password field gets no
  // value or change handler, so its text is not kept here.
  const [hidden, setHidden] = useState(true);
  const error = submitted && !/^\S+@\S+\.\S+$/.test(email) ? 'Ingresa un correo válido' : '';
  return (
    <Section title="Formularios">
      <LabeledTextInput
        testID="email-field"
        label="Correo electrónico"
        placeholder="tu@correo.com"
        value={email}
        onChangeText={setEmail}
        errorMessage={error}
        autoCapitalize="none"
        onSubmitEditing={() => setSubmitted(true)}
      />
      <LabeledTextInput
        testID="password-field"
        label="Contraseña"
        labelHint="mínimo 8 caracteres"
        placeholder="••••••••"
        secureTextEntry={hidden}
        containerStyle={styles.gap}
        rightIcon={
          <Icon
            name={hidden ? 'eye' : 'eye-slash'}
            type="font-awesome-5"
            size={16}
            color={theme.dark6}
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setHidden((h) => !h)}
          />
        }
      />
      <LabeledTextInput
        testID="description-field"
        label="Descripción"
        multiline
        placeholder="Cuéntanos de tu grupo"
        containerStyle={styles.gap}
        textInputStyle={styles.tall}
      />
      {['Dormir mejor', 'Reducir el estrés', 'Concentrarme'].map((text) => (
        <SelectButton key={text} testID={`option-${text}`} text={text} isSelected={choice === text} onPress={() => setChoice(text)} />
      ))}
      <View style={styles.row}>
        <SocialIcon type="google" />
        <SocialIcon type="facebook" />
        <SocialIcon type="apple" />
        <SocialIcon type="email" />
      </View>
      <View style={styles.continueBox}>
        <ContinueButton testID="continue-enabled" onPress={() => setSubmitted(true)} />
      </View>
      <View style={styles.continueBox}>
        <ContinueButton testID="continue-disabled" disabled label="Guardar" autoWidth />
      </View>
      <View style={styles.continueBox}>
        <ContinueButton testID="continue-loading" isLoading />
      </View>
    </Section>
  );
}

/**
 * The FAQ gets a scroll callback that does nothing, since the scroll view belongs to the panel and
 * is out of reach here. The paged list uses each word as its key, so the words must be unique.
 */
function Content() {
  const theme = useTheme();
  return (
    <Section title="Contenido">
      <FAQ data={FAQS} title="Preguntas frecuentes" listId="showcase" scrollToEnd={() => undefined} />
      <View style={styles.gap} />
      <RenderHtmlWithStyles html={SAMPLE_HTML} lineHeight={22} />
      <View style={[styles.row, styles.gap]}>
        <VerticalDashedLine color={theme.dark3} height={50} strokeWidth={5} strokeDasharray="5, 5" />
        <VerticalDashedLine color={theme.secondary} />
        <RoundAlertIcon />
      </View>
      <StartJourney />
      <FlatlistWithPagination
        data={['Calma', 'Foco', 'Descanso']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <View style={[styles.slide, { backgroundColor: theme.background2 }]}>
            <TextByScale scale="h5">{item}</TextByScale>
          </View>
        )}
      />
    </Section>
  );
}

/**
 * Repeats the marks at several sizes and in two theme colours, which shows how they scale and take
 * a tint.
 */
function Logos() {
  const theme = useTheme();
  return (
    <Section title="Logos">
      <View style={styles.row}>
        <LogoIcon color={theme.secondary} size={80} />
        <LogoFull color={theme.secondary} size={80} />
        <View style={styles.row}>
          <Meditation color={theme.turquoise} size={24} style={styles.meditation} />
          <TextByScale scale="body2">128 personas meditando</TextByScale>
        </View>
      </View>
      <View style={styles.row}>
        <LogoIcon color={theme.primary} size={40} />
        <LogoIcon color={theme.primary} size={50} />
        <LogoFull color={theme.primary} size={120} />
      </View>
    </Section>
  );
}

function Panel() {
  const theme = useTheme();
  const section = param('section');
  // Only a missing parameter means the whole page. "?section=forms" draws the forms alone, and a
  // name that matches no section leaves the panel empty.
  const all = section === null;
  return (
    <ScrollView style={{ backgroundColor: theme.background11 }} contentContainerStyle={styles.panel} testID={`pieces-${theme.name}`}>
      {all || section === 'stats' ? <Stats /> : null}
      {all || section === 'forms' ? <Forms /> : null}
      {all || section === 'content' ? <Content /> : null}
      {all || section === 'logos' ? <Logos /> : null}
    </ScrollView>
  );
}

/** Statistics, form, content and logo pieces, in the theme named by "?theme=". */
export function PiecesShowcase() {
  const { loaded } = useAppFonts();
  // Until the fonts are in, the "pieces-ready" element does not exist, so waiting for it also
  // waits for the final typeface.
  if (!loaded) return null;
  return (
    <Provider store={store}>
      <ThemeProvider theme={param('theme') === 'dark' ? darkTheme : baseTheme}>
        <View style={styles.fill} testID="pieces-ready">
          <Panel />
        </View>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * Some values depend on each other. The continue boxes use a horizontal margin of -16 to cancel
 * the panel's padding of 16 and reach the screen edges; their fixed height and hidden overflow
 * keep each button within its own box. The tall input aligns its text to the top, since Android
 * would otherwise centre it in the 124 units.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 8, letterSpacing: 1 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 8 },
  customCard: { flexDirection: 'row', padding: 8, borderWidth: 1, borderColor: '#A3A2C1' },
  tall: { height: 124, textAlignVertical: 'top' },
  continueBox: { height: 96, marginTop: 8, marginHorizontal: -16, overflow: 'hidden' },
  slide: { width: 300, height: 80, marginRight: 12, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  meditation: { marginRight: 4 },
});
