/*
 * Gives browser tests a page of buttons that drive the account service and print the results as
 * text. Each button's handler comes from `run`, which marks the page busy, performs the action,
 * flushes the database and writes one status line. The signed-in user is not kept here: it is read
 * from the app's store through a subscription, so the record lines follow whatever the account
 * service puts there. Group actions write through the admin database, on behalf of the user id in
 * the store. The buttons stay disabled until the store, the sign-in state and the account server
 * have loaded.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  _onPressRegister,
  authenticateWithCredential,
  errorCodes,
  firebaseAuth,
  googleOauth,
  onPressLogin,
  onPressLogOut,
  SocialChooserHost,
} from '@/account/auth';
import { store, whenRestored } from '@/core/store';
import type { User } from '@/core/store/types';
import { DEMO_EMPTY_GROUP_ID, DEMO_GROUP_ID, DEMO_HIDDEN_GROUP_ID } from '@/assets/demo/content/collections';
import { dbPath } from '@/platform/database';
import { adminDatabase, authServer, databaseEngine } from '@/platform/embedded';
import { AlertHost } from '@/ui/alert';

import { giveOwnSeededGroup } from './seededGroups';

const TEST_GROUPS = [DEMO_GROUP_ID, DEMO_HIDDEN_GROUP_ID, DEMO_EMPTY_GROUP_ID];

/** A comma list with `ids` added at the end, each once. */
function withIds(list: unknown, ids: string[]): string {
  // Splitting an empty string would give one empty id, so an empty or non-string value starts from
  // an empty list. For example, "a,b" with ["b", "c"] becomes "a,b,c".
  const kept = typeof list === 'string' && list !== '' ? list.split(',') : [];
  for (const id of ids) if (!kept.includes(id)) kept.push(id);
  return kept.join(',');
}

/**
 * The server joins the user to the demo groups, writing both sides: the user's list holds the
 * three groups; the demo group and the hidden one list the user (the empty one keeps no members).
 */
async function joinTestGroups(uid: string): Promise<void> {
  for (const groupId of [DEMO_GROUP_ID, DEMO_HIDDEN_GROUP_ID]) {
    // A transaction builds the new list from the stored one, so members already there are kept.
    // Running it again with the same id changes nothing, because `withIds` skips ids it finds.
    await adminDatabase.ref(dbPath('Group', groupId, 'membersId')).transaction((current) => withIds(current, [uid]));
  }
  await adminDatabase.ref(dbPath('User', uid, 'groups')).transaction((current) => withIds(current, TEST_GROUPS));
}

/**
 * Returns the object held in the store itself, not a copy: `useSyncExternalStore` compares
 * snapshots by identity, and a new object at each call would make it render without end.
 */
const currentUser = () => store.getState().users.currentUser;
const subscribe = (listener: () => void) => store.subscribe(listener);

function outcome(result: User | false | { error: string }): string {
  // This check has to come first, because `in` throws on a boolean.
  if (result === false) return 'Cuenta sin registro';
  // A user record has no text under `error`, so it falls through to "ok"; only a string there is
  // turned into a message.
  if ('error' in result && typeof result.error === 'string') return errorCodes(result.error);
  return 'ok';
}

/**
 * Browser-test page of the account service on the embedded back end: sign up and sign in by e-mail,
 * sign in through the provider chooser, sign out; shows the current record's id and sign-in method.
 * Browser tests make their accounts here.
 */
export function AccountShowcase() {
  const user = useSyncExternalStore(subscribe, currentUser, currentUser);
  const [ready, setReady] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // All three must finish before a button works. The same flag holds back the mail line, which
    // reads the account server.
    void Promise.all([whenRestored(), firebaseAuth.authStateReady(), authServer.load()]).then(() => setReady(true));
  }, []);

  // Takes a label and an action and returns the press handler. The action's text ends up after the
  // label, so a sign-up that works reads "Registro…" and then "Registro: ok".
  const run = (label: string, action: () => Promise<string>) => async () => {
    setBusy(true);
    setStatus(`${label}…`);
    try {
      const text = await action();
      // what was written is kept before the test leaves the page
      await databaseEngine.flush();
      setStatus(`${label}: ${text}`);
    } catch (error) {
      // A rejected action and a failed flush both arrive here; an error with no code passes
      // undefined to `errorCodes`.
      setStatus(`${label}: ${errorCodes((error as { code?: string }).code)}`);
    } finally {
      // Runs after success and failure alike, so an error does not leave the buttons disabled.
      setBusy(false);
    }
  };

  const signUp = run('Registro', async () => outcome(await _onPressRegister(name, email.trim().toLowerCase(), password)));
  const signIn = run('Entrada', async () => outcome(await onPressLogin(email.trim().toLowerCase(), password)));
  const google = run('Google', async () => {
    const result = await googleOauth();
    // No result from the chooser ends the action with a status text, before any credential is
    // used.
    if (!result) return 'sin credencial';
    let signedUp = false;
    // The callback is the only sign that an account was new, so the flag is read after the call
    // has been awaited.
    await authenticateWithCredential(result.credential, 'google', () => (signedUp = true));
    return signedUp ? 'cuenta nueva' : 'ok';
  });
  const signOut = run('Salida', async () => {
    await onPressLogOut(user.id ?? '');
    return 'ok';
  });

  const joinGroups = run('Grupos', async () => {
    // `user` is the one from the render that made this handler; with no id there is no list to
    // write to.
    if (!user.id) return 'sin sesión';
    await joinTestGroups(user.id);
    return 'ok';
  });
  // The helper's own result serves as the status text.
  const ownGroup = run('Grupo propio', async () => (user.id ? giveOwnSeededGroup(user.id) : 'sin sesión'));

  // Each entry holds the test id, the visible label and the press handler. The test id doubles as
  // the React key, so it must be unique.
  const buttons: [string, string, () => void][] = [
    ['account-signup', 'Crear cuenta', signUp],
    ['account-signin', 'Entrar', signIn],
    ['account-google', 'Entrar con Google', google],
    ['account-signout', 'Salir', signOut],
    ['account-join-groups', 'Unirme a los grupos de prueba', joinGroups],
    ['account-own-group', 'Darme un grupo propio de prueba', ownGroup],
  ];

  // The mail line reads the server's outbox while rendering, with no subscription of its own. It
  // is brought up to date by the renders that the status changes cause after each action.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Cuenta</Text>
        <TextInput style={styles.input} placeholder="Nombre" value={name} onChangeText={setName} testID="account-name" />
        <TextInput
          style={styles.input}
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          testID="account-email"
        />
        <TextInput
          style={styles.input}
          placeholder="Contraseña"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          testID="account-password"
        />
        <View style={styles.buttons}>
          {buttons.map(([testID, label, onPress]) => (
            <Pressable
              key={testID}
              role="button"
              disabled={!ready || busy}
              onPress={onPress}
              style={[styles.button, (!ready || busy) && styles.disabled]}
              testID={testID}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.line} testID="account-status">
          {ready ? status || 'Listo' : 'Cargando…'}
        </Text>
        <Text style={styles.line} testID="account-record">
          {user.id ? `Registro: ${user.id}` : 'Sin sesión'}
        </Text>
        <Text style={styles.line} testID="account-method">
          {`Método: ${user.signInMethod ?? '-'}`}
        </Text>
        <Text style={styles.line} testID="account-record-email">
          {`Email: ${user.email ?? '-'}`}
        </Text>
        <Text style={styles.line} testID="account-outbox">
          {ready ? `Correos: ${authServer.outbox.map((mail) => `${mail.kind} ${mail.email}`).join(', ') || '-'}` : ''}
        </Text>
        <Text style={styles.line} testID="account-platform">
          {`Plataforma: ${user.platform ?? '-'}`}
        </Text>
      </ScrollView>
      <SocialChooserHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, minHeight: '100%', backgroundColor: '#fff' },
  content: { padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#1d3b36' },
  input: { borderWidth: 1, borderColor: '#00000033', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#2f6f62', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: '600' },
  line: { fontSize: 15, color: '#222' },
});
