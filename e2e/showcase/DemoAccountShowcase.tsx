import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { SESSION_USER_PATH } from '@/core/data/sessions';
import { persistor, store, users, whenRestored } from '@/core/store';
import { buildDemoApiDocuments } from '@/assets/demo';
import { firebaseAuth } from '@/platform/auth';
import { database, dbPath } from '@/platform/database';
import { databaseEngine } from '@/platform/embedded';

/**
 * Browser-test page: makes sure a demo account exists in the embedded back end (e-mail and password
 * from the address), with the demo's in-app notification already seen, saves it as the signed-in
 * user of the app's saved state, and shows its id. With `sessions` (a JSON list of session records),
 * the user's session records are replaced by those.
 */
export function DemoAccountShowcase() {
  const [line, setLine] = useState('Entrando…');
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const email = query.get('email') ?? 'demo@quillmoss.app';
    const password = query.get('password') ?? 'demo-quillmoss-123';
    const name = query.get('name') ?? 'Demo';
    const notificationId = (buildDemoApiDocuments().inAppNotification.inAppNotification as { _id?: unknown } | undefined)?._id;
    const seen = typeof notificationId === 'string' ? notificationId : '';
    (async () => {
      await firebaseAuth.authStateReady();
      try {
        await firebaseAuth.signInWithEmailAndPassword(email, password);
      } catch {
        await firebaseAuth.createUserWithEmailAndPassword(email, password);
      }
      const uid = firebaseAuth.currentUser?.uid;
      if (!uid) throw new Error('No signed-in user');
      // "user": further fields of the user record, as JSON (onboarding answers, groups)
      const extra = JSON.parse(query.get('user') ?? '{}') as Record<string, unknown>;
      await database.ref(dbPath('User', uid)).update({ ...extra, id: uid, email, name, inAppNotificationsSeen: seen });
      const sessions = query.get('sessions');
      if (sessions !== null) {
        const old = await database.ref(SESSION_USER_PATH).orderByChild('idUser').equalTo(uid).once('value');
        const removals: Promise<void>[] = [];
        old.forEach((child) => {
          if (child.key) removals.push(database.ref(dbPath(SESSION_USER_PATH, child.key)).remove());
        });
        await Promise.all(removals);
        for (const record of JSON.parse(sessions) as Record<string, unknown>[]) {
          await database.ref(SESSION_USER_PATH).push({ ...record, idUser: uid });
        }
      }
      // Kept as a saved session would be: the app's own saved state, written before the id shows.
      await whenRestored();
      store.dispatch(users.actions.setCurrentUser({ id: uid, email, name }));
      await persistor.flush();
      // the seeded catalogue and the record are stored before the test leaves this page
      await databaseEngine.flush();
      setLine(`Usuario: ${uid}`);
    })().catch((error: unknown) => setLine(`Error: ${String(error)}`));
  }, []);
  return (
    <View style={{ padding: 24 }}>
      <Text testID={line.startsWith('Usuario: ') ? 'demo-account-user' : 'demo-account-status'}>{line}</Text>
    </View>
  );
}
