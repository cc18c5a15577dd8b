import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { persistor, store, users, whenRestored } from '@/app/store';
import { buildDemoApiDocuments } from '@/assets/demo';
import { firebaseAuth } from '@/platform/auth';
import { database, dbPath } from '@/platform/database';

/**
 * Browser-test page: makes sure a demo account exists in the embedded back end (e-mail and password
 * from the address), with the demo's in-app notification already seen, saves it as the signed-in
 * user of the app's saved state, and shows its id.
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
      await database.ref(dbPath('User', uid)).update({ id: uid, email, name, inAppNotificationsSeen: seen });
      // Kept as a saved session would be: the app's own saved state, written before the id shows.
      await whenRestored();
      store.dispatch(users.actions.setCurrentUser({ id: uid, email, name }));
      await persistor.flush();
      setLine(`Usuario: ${uid}`);
    })().catch((error: unknown) => setLine(`Error: ${String(error)}`));
  }, []);
  return (
    <View style={{ padding: 24 }}>
      <Text testID={line.startsWith('Usuario: ') ? 'demo-account-user' : 'demo-account-status'}>{line}</Text>
    </View>
  );
}
