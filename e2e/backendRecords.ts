import type { Page } from '@playwright/test';

export type Row = Record<string, unknown>;

/** One collection of the embedded database ("Group", "GroupMessage", "LiveEvent"...), as it last stored itself in IndexedDB, by key. */
export function storedCollection(page: Page, name: string): Promise<Record<string, Row>> {
  return page.evaluate(
    (collection) =>
      new Promise<Record<string, Row>>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve({});
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('database');
          get.onsuccess = () => {
            const data =
              typeof get.result === 'string' ? ((JSON.parse(get.result) as { data?: Record<string, Record<string, Row>> }).data ?? {}) : {};
            resolve(data[collection] ?? {});
          };
          get.onerror = () => resolve({});
        };
      }),
    name,
  );
}

/** The session records of a user in the embedded database, as it last stored itself in IndexedDB. */
export async function sessionRecords(page: Page, uid: string): Promise<Row[]> {
  return Object.values(await storedCollection(page, 'SessionUser')).filter((r) => r.idUser === uid);
}

/** A user's record in the embedded database, as it last stored itself in IndexedDB. */
export async function userRecord(page: Page, uid: string): Promise<Row | undefined> {
  return (await storedCollection(page, 'User'))[uid];
}

/** The id of the user signed in on this device, as the embedded accounts keep it in IndexedDB. */
export function signedInUid(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve(undefined);
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('auth.session');
          get.onsuccess = () => resolve(typeof get.result === 'string' ? (JSON.parse(get.result) as { uid?: string }).uid : undefined);
          get.onerror = () => resolve(undefined);
        };
      }),
  );
}

/** A user's mood records in the embedded database, as it last stored itself in IndexedDB. */
export async function moodRecords(page: Page, uid: string): Promise<Row[]> {
  const byUser = (await storedCollection(page, 'UserMood')) as Record<string, Record<string, Row> | undefined>;
  return Object.values(byUser[uid] ?? {});
}

/** The id of the user record with that e-mail: a record made at sign-up has an id of its own, not the account's. */
export async function userRecordIdByEmail(page: Page, email: string): Promise<string | undefined> {
  const users = await storedCollection(page, 'User');
  return Object.entries(users).find(([, r]) => r.email === email)?.[0];
}
