/*
 * Signs in a fixed demo user, then mounts the notification and modal hosts around a small page
 * that triggers the notification load. The order matters: the user record reaches the store before
 * the uid reaches the state, and only the uid mounts the hosts, so the load starts with a user in
 * place. The page prints the open modal and the stored list of seen notifications, which it
 * follows in the database.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store, users } from '@/core/store';
import type { User } from '@/core/store/types';
import { firebaseAuth } from '@/platform/auth';
import { setHomeOnTop } from '@/home/surfaces';
import { database, dbPath } from '@/platform/database';
import { ThemeProvider, baseTheme } from '@/ui/theme';

import { InAppNotificationProvider, useInAppNotificationContext } from '@/shell/modals/InAppNotification';
import { ModalsProvider, useModalsContext } from '@/shell/modals/ModalsProvider';

const EMAIL = 'aviso@quillmoss.app';
const PASSWORD = 'secreto-aviso-123';

/** Signs a demo user in (creating the account and record the first time) and puts the record in the store. */
async function signInDemoUser(): Promise<string> {
  // Waits until auth has restored any saved session; before that currentUser may still be null and
  // a needless sign-in would follow.
  await firebaseAuth.authStateReady();
  if (firebaseAuth.currentUser?.email !== EMAIL) {
    try {
      await firebaseAuth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    } catch {
      // Any sign-in failure leads here, not only a missing account. If creation fails too, the
      // rejection reaches the page's status line.
      await firebaseAuth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    }
  }
  const uid = firebaseAuth.currentUser?.uid;
  if (!uid) throw new Error('No signed-in user');
  const ref = database.ref(dbPath('User', uid));
  // Written only when absent, so a reload keeps the record as it stands, including the
  // notifications already marked as seen.
  if (!(await ref.once('value')).exists()) await ref.set({ id: uid, email: EMAIL, name: 'Aviso' });
  // Read back from the database so that the store gets the stored record, whether it was just
  // created or is older.
  store.dispatch(users.actions.setCurrentUser((await ref.once('value')).val() as User));
  return uid;
}

/** What the signed-in start does: load the notification once the user record is in. */
function SignedInStart({ uid }: { uid: string }) {
  const { loadInAppNotification } = useInAppNotificationContext();
  const { currentModal, openModal } = useModalsContext();
  const [seen, setSeen] = useState('');

  // this page stands in for Home, the one screen a notification may show over
  useEffect(() => {
    setHomeOnTop(true);
    // Reset on unmount, because the flag lives outside React and would outlast this page.
    return () => setHomeOnTop(false);
  }, []);

  useEffect(() => {
    void loadInAppNotification();
  }, [loadInAppNotification]);

  useEffect(
    () =>
      database.ref(dbPath('User', uid, 'inAppNotificationsSeen')).on('value', (snap) => {
        const value: unknown = snap.val();
        // A record without this field yields null, which is shown as an empty list.
        setSeen(typeof value === 'string' ? value : '');
      }),
    [uid],
  );

  return (
    <View style={styles.page}>
      <Text testID="showcase-user">{`Usuario: ${uid}`}</Text>
      <Text testID="seen-list">{`Vistas: ${seen}`}</Text>
      <Text testID="current-modal">{`Modal: ${currentModal ?? 'ninguno'}`}</Text>
      <Text style={styles.link} onPress={() => openModal('group_invite')} testID="open-group-invite">
        Abrir invitación a grupo
      </Text>
    </View>
  );
}

/** Browser-test page: a signed-in user with the modal host and the in-app notification host. */
export function InAppNotificationShowcase() {
  const [uid, setUid] = useState<string | null>(null);
  const [status, setStatus] = useState('Entrando…');

  useEffect(() => {
    // The second argument catches a failed sign-in; the uid then stays null and the error text
    // takes the place of "Entrando…".
    signInDemoUser().then(setUid, (error: unknown) => setStatus(String(error)));
  }, []);

  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <View style={styles.root}>
          {uid ? (
            <InAppNotificationProvider>
              <ModalsProvider>
                <SignedInStart uid={uid} />
              </ModalsProvider>
            </InAppNotificationProvider>
          ) : (
            <Text testID="showcase-status">{status}</Text>
          )}
        </View>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F1EA' },
  page: { padding: 24, gap: 12 },
  link: { color: '#1B9371', textDecorationLine: 'underline' },
});
