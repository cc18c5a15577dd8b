/*
 * Writes session records in a chain and exposes, on the global object, which ones were
 * acknowledged and which ones the database lists. The account is prepared first, and its record id
 * then opens the live query and lets writing begin. Both sides share `__burst`: the writer appends
 * to `acked`, while the listener replaces `keys`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firebaseAuth } from '@/platform/auth';
import { database } from '@/platform/database';

const EMAIL = 'rafaga@quillmoss.app';
const PASSWORD = 'secreto-123';

interface Acked {
  key: string;
  at: number;
}
type BurstWindow = { __burst?: { acked: Acked[]; keys: string[] } };

/** Signs in (or up) the test account and finds (or makes) its user record. */
async function ensureAccount(): Promise<string> {
  // `currentUser` can be trusted only after the saved session has been looked up.
  await firebaseAuth.authStateReady();
  if (!firebaseAuth.currentUser) {
    try {
      await firebaseAuth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    } catch {
      // Any failed sign-in leads here, which on a first run creates the account.
      await firebaseAuth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    }
  }
  const found = await database.ref('User').orderByChild('email').equalTo(EMAIL).once('value');
  let id: string | null = null;
  found.forEach((c) => {
    id = c.key;
    // Returning true stops the loop at the first match.
    return true;
  });
  return id ?? database.ref('User').push({ email: EMAIL, name: 'Ráfaga' }).key;
}

/**
 * Browser-test page: session records written one after another as fast as they are acknowledged
 * ("?n=20" stops after 20), and the records the database holds for the account, live.
 */
export function BackendBurstShowcase() {
  const [userId, setUserId] = useState<string | null>(null);
  const [acked, setAcked] = useState(0);
  const [stored, setStored] = useState(0);
  const params = new URLSearchParams((globalThis as { location?: { search: string } }).location?.search ?? '');
  // Without "n" the text "Infinity" converts to the number, so writing has no end; "n=20" writes
  // numbers 0 to 19.
  const limit = Number(params.get('n') ?? 'Infinity');
  // Prefixes each `idSession`, as in "A-0", so records from pages opened with different values can
  // be told apart.
  const tab = params.get('tab') ?? 'A';

  useEffect(() => {
    void ensureAccount().then(setUserId);
  }, []);

  useEffect(() => {
    if (!userId) return;
    return database
      .ref('SessionUser')
      .orderByChild('idUser')
      .equalTo(userId)
      .on('value', (snap) => {
        const keys: string[] = [];
        // `void` hides the length that `push` returns; a truthy result would end the loop after
        // one record.
        snap.forEach((c) => void keys.push(c.key!));
        const w = globalThis as BurstWindow;
        // Keeps the acknowledgements gathered so far and swaps in the full current key list.
        w.__burst = { acked: w.__burst?.acked ?? [], keys };
        setStored(keys.length);
      });
  }, [userId]);

  const start = () => {
    const w = globalThis as BurstWindow;
    w.__burst ??= { acked: [], keys: [] };
    const write = async (n: number) => {
      if (n >= limit || !userId) return;
      const ref = database.ref('SessionUser').push({ idUser: userId, idSession: `${tab}-${n}`, dateSession: new Date().toISOString() });
      await ref;
      // Reached only once the write has been acknowledged, so a key listed here is one the
      // database accepted.
      w.__burst!.acked.push({ key: ref.key, at: Date.now() });
      setAcked(n + 1);
      // The next write is scheduled after the previous one is acknowledged, so this chain has one
      // write in flight at a time.
      setTimeout(() => void write(n + 1), 5);
    };
    void write(0);
  };

  return (
    <View style={styles.page}>
      <Text testID="burst-ready">{userId ? 'Lista' : 'Preparando'}</Text>
      <Text testID="burst-acked">{`Guardadas: ${acked}`}</Text>
      <Text testID="burst-stored">{`Registros: ${stored}`}</Text>
      <Pressable testID="burst-start" onPress={start} style={styles.button}>
        <Text style={styles.buttonText}>Escribir</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  button: { backgroundColor: '#2D3A8C', padding: 12, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
