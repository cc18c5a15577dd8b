/*
 * Shows what the embedded back end gives the current caller, as lines of text a browser test can
 * read. The signed-in address is the pivot: the auth listener sets it, and each change rereads the
 * demo guide and moves the live query to that address's own record. The buttons change the
 * account, the record or the device storage, and their effects come back through those listeners,
 * while `act` reports success or the error code in the status line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readUserProfile } from '@/core/data/users';
import { backendClient } from '@/core/http';
import { DEMO_GUIDE_USER_ID } from '@/assets/demo/content/collections';
import { firebaseAuth } from '@/platform/auth';
import { database, dbPath } from '@/platform/database';

/**
 * Turns either ending of a read into one line: the value as JSON, or the error's code when the
 * read is refused. A missing record therefore shows as "null", which differs from a refusal.
 */
const outcome = (read: Promise<unknown>, set: (line: string) => void) =>
  void read.then(
    (value) => set(JSON.stringify(value)),
    (e: unknown) => set((e as { code?: string }).code ?? String(e)),
  );

/**
 * Browser-test page of the embedded back end: an account, one record, the device storage, and
 * what this caller may read of the demo guide (the record, the public profile).
 */
export function BackendShowcase() {
  const [email, setEmail] = useState<string | null>(null);
  const [recordId, setRecordId] = useState<string | null>(null);
  const [record, setRecord] = useState<string>('');
  const [status, setStatus] = useState('');
  const [courses, setCourses] = useState(0);
  const [guideRecord, setGuideRecord] = useState('');
  const [guideProfile, setGuideProfile] = useState('');

  useEffect(() => {
    const stopAuth = firebaseAuth.onAuthStateChanged((u) => setEmail(u?.email ?? null));
    // Read once on mount, without a listener, so the count does not follow later changes.
    void database
      .ref('/Course/')
      .once('value')
      .then((s) => setCourses(s.numChildren()));
    return stopAuth;
  }, []);

  useEffect(() => {
    outcome(
      database
        .ref(dbPath('User', DEMO_GUIDE_USER_ID))
        .once('value')
        .then((s) => s.val()),
      setGuideRecord,
    );
    // Both reads run again when `email` changes, since what may be read can depend on who asks.
    // The two results land in separate lines, so one can fail while the other succeeds.
    outcome(readUserProfile(DEMO_GUIDE_USER_ID), setGuideProfile);
  }, [email]);

  useEffect(() => {
    // Signed out, there is no address to match, so no query is opened. Otherwise the effect
    // returns what `on` gives, which React calls before the next address is watched.
    if (!email) return;
    return database
      .ref('User')
      .orderByChild('email')
      .equalTo(email)
      .on('value', (snap) => {
        snap.forEach((child) => {
          setRecordId(child.key);
          setRecord(JSON.stringify(child.val()));
          // Stops at the first match, so one record supplies both the id and the text, and the id
          // is what the rename and plan buttons write to.
          return true;
        });
      });
  }, [email]);

  // Builds a press handler that reports under its label, for example "rename: ok". An error
  // without a code is shown as its full text.
  const act = (label: string, fn: () => Promise<unknown>) => () => {
    fn().then(
      () => setStatus(`${label}: ok`),
      (e: unknown) => setStatus(`${label}: ${(e as { code?: string }).code ?? String(e)}`),
    );
  };

  // The first item of each entry becomes the test id after "backend-", so "signup" is found as
  // "backend-signup".
  const buttons: [string, string, () => void][] = [
    [
      'signup',
      'Crear cuenta',
      act('signup', async () => {
        await firebaseAuth.createUserWithEmailAndPassword('prueba@quillmoss.app', 'secreto-123');
        // The account comes first so that the record is pushed by a signed-in caller. Its address
        // must equal the account's, because the live query finds the record by that field.
        await database.ref('User').push({ email: 'prueba@quillmoss.app', name: 'Prueba' });
      }),
    ],
    ['rename', 'Cambiar nombre', act('rename', () => database.ref(dbPath('User', recordId ?? '')).update({ name: 'Nombre guardado' }))],
    ['plan', 'Cambiar plan', act('plan', () => database.ref(dbPath('User', recordId ?? '')).update({ plan: 'premium' }))],
    [
      'challenges',
      'Pedir retos',
      act('challenges', async () => {
        const list = await backendClient.fetchChallenges();
        // An empty list would otherwise count as success; thrown, it reads "challenges: Error: sin
        // retos".
        if (list.length === 0) throw new Error('sin retos');
      }),
    ],
    ['clear-device', 'Borrar datos del dispositivo', act('clear-device', () => AsyncStorage.clear())],
    ['signout', 'Cerrar sesión', act('signout', () => firebaseAuth.signOut())],
  ];

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Servidor integrado</Text>
      <Text testID="backend-courses">{`Cursos: ${courses}`}</Text>
      <Text testID="backend-email">{email ?? 'Sin sesión'}</Text>
      <Text testID="backend-record">{record || 'Sin registro'}</Text>
      <Text testID="backend-status">{status}</Text>
      <Text testID="backend-guide-record">{`Registro de la guía: ${guideRecord}`}</Text>
      <Text testID="backend-guide-profile">{`Perfil de la guía: ${guideProfile}`}</Text>
      <View style={styles.buttons}>
        {buttons.map(([id, label, onPress]) => (
          <Pressable key={id} testID={`backend-${id}`} onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  buttons: { gap: 8 },
  button: { backgroundColor: '#2D3A8C', padding: 12, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
