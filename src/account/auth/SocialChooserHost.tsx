/*
 * Turns a provider sign-in, which waits on a promise, into a dialog the person answers. On mount
 * the component registers a chooser with `socialSignIn`; when a sign-in calls it, the promise's
 * resolver is kept in state together with the provider, and that state makes the dialog appear.
 * Either button clears the state and resolves the promise, with an identity or with a cancel, and
 * the sign-in goes on from there.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { socialSignIn, type ChooserOutcome, type SocialProvider } from '@/platform/socialSignIn';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseTheme, colors, layers } from '@/ui/theme';

/**
 * Typed as a full Record, so a provider added to `SocialProvider` does not compile until it has a
 * name here.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * The sign-in being asked about. `answer` is the resolver of the promise the sign-in waits on, so
 * until it is called that sign-in stays open.
 */
interface Pending {
  provider: SocialProvider;
  answer: (outcome: ChooserOutcome) => void;
}

/**
 * Where the provider kits cannot run, the person says which account to use here: an e-mail and a
 * name, or cancel. Mounted once by whatever screen offers provider sign-in.
 */
export function SocialChooserHost() {
  const [pending, setPending] = useState<Pending | null>(null);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');

  // The arrow returns what `setChooser` gives, which React takes as the effect's cleanup. The
  // empty list registers the chooser once per mount; it can stay the same function because it uses
  // only state setters, which React keeps stable.
  useEffect(
    () =>
      socialSignIn.setChooser(
        (provider) =>
          new Promise<ChooserOutcome>((answer) => {
            // The component stays mounted between sign-ins, so without this the last person's
            // e-mail and name would show in the next dialog.
            setEmail('');
            setName('');
            setPending({ provider, answer });
          }),
      ),
    [],
  );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!pending) return null;
  const finish = (outcome: ChooserOutcome) => {
    // Clearing the state closes the dialog; `pending` in this render still holds the request, so
    // its resolver can be called afterwards.
    setPending(null);
    pending.answer(outcome);
  };
  // Spaces alone count as no e-mail and keep Continuar disabled. The name is optional and may go
  // out empty.
  const typed = email.trim();
  return (
    <View style={styles.overlay} testID="social-chooser">
      <View style={styles.card} role="dialog" aria-modal aria-label={`Continuar con ${PROVIDER_NAMES[pending.provider]}`}>
        <TextByScale scale="h6" bold color={baseTheme.secondary}>
          {`Continuar con ${PROVIDER_NAMES[pending.provider]}`}
        </TextByScale>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          autoCapitalize="none"
          keyboardType="email-address"
          testID="social-chooser-email"
        />
        <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="Nombre" testID="social-chooser-name" />
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={() => finish({ cancel: true })} testID="social-chooser-cancel">
            <TextByScale scale="body1" bold color={baseTheme.dark}>
              Cancelar
            </TextByScale>
          </Pressable>
          <Pressable
            role="button"
            style={[styles.button, typed === '' && styles.disabled]}
            disabled={typed === ''}
            onPress={() => finish({ identity: { email: typed, name: name.trim() } })}
            testID="social-chooser-continue"
          >
            <TextByScale scale="body1" bold color={colors.darkGreen}>
              Continuar
            </TextByScale>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.providerChooser,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 14, backgroundColor: baseTheme.background, padding: 20 },
  input: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#00000033',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: baseTheme.dark,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  disabled: { opacity: 0.4 },
});
