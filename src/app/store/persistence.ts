import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { HandleErrors } from '@/app/errors/HandleErrors';
import type { FileStorage } from '@/platform/fileStorage';

import { defaultInitialDBVersions } from './models/users';
import { initialRootState, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** Changes within this window are written together; the write never runs inside a dispatch. */
export const PERSIST_THROTTLE_MS = 50;
export const WRITE_FAIL_MESSAGE = 'redux-persist writeFailHandler';

/** Never saved, never restored. */
const NEVER_SAVED_MODELS = ['backgroundTimer'] as const;
/** Fields dropped from a model's record on save and again on restore. */
const DROPPED_FIELDS: Record<string, readonly string[]> = {
  users: ['currentBgSound', 'currentVoiceAudio'],
  pushNotifications: ['isIOSHeadlessState'],
};

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
}

type AnyRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is AnyRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the saved text from the models redux-persist hands over (not yet encoded) and writes it.
 * The text has the usual layout, one record with each model's JSON as a string, but a model is
 * encoded only when its value changed since the last save: the encoded form is kept per model and
 * the whole text is a join of them. Each encoding, the join and the write run in tasks of their own,
 * so a large state (years of session records) never holds the main thread for long in one go.
 * Writes run one after another in the order they were asked for, so the newest state lands last.
 */
export function createSavedTextWriter(files: FileStorage) {
  const encoded = new Map<string, { value: unknown; text: string }>();
  let queue: Promise<unknown> = Promise.resolve();

  const encodeModel = async (model: string, value: unknown): Promise<string | undefined> => {
    const cached = encoded.get(model);
    if (cached && cached.value === value) return cached.text;
    await nextTask();
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch (error) {
      // A model that cannot be encoded keeps its last saved text; the others are still written.
      HandleErrors.new(error, { message: 'Failed to encode a model for saving', model });
      return cached?.text;
    }
    if (json === undefined) return undefined;
    await nextTask();
    const text = JSON.stringify(json);
    encoded.set(model, { value, text });
    return text;
  };

  const write = async (key: string, models: [string, unknown][]): Promise<void> => {
    const parts: string[] = [];
    for (const [model, value] of models) {
      const text = await encodeModel(model, value);
      if (text !== undefined) parts.push(`${JSON.stringify(model)}:${text}`);
    }
    await nextTask();
    const text = `{${parts.join(',')}}`;
    await nextTask();
    await files.setItem(key, text);
  };

  return {
    /** `staged` is redux-persist's record of models; it keeps changing it, so it is read at once. */
    save(key: string, staged: Record<string, unknown>): Promise<void> {
      const models = Object.entries(staged);
      const done = queue.then(() => write(key, models));
      queue = done.catch(() => undefined);
      return done;
    },
  };
}

/**
 * Reads the file storage first and falls back to the key-value storage, where earlier builds kept
 * the saved state; writes go to the file storage only.
 */
export function createPersistStorage(files: FileStorage, keyValue: KeyValueStorage): Storage {
  const writer = createSavedTextWriter(files);
  return {
    async getItem(key: string) {
      try {
        const text = await files.getItem(key);
        if (text) return text;
      } catch {
        // An unreadable file falls back to the key-value copy.
      }
      try {
        const text = await keyValue.getItem(key);
        return text ? text : null;
      } catch (error) {
        HandleErrors.new(error, { message: 'Failed to run migration' });
        return null;
      }
    },
    // The saved state arrives as a record of models (see `serialize: false`); a text is written as it is.
    setItem: (key: string, value: unknown) =>
      typeof value === 'string' ? files.setItem(key, value) : writer.save(key, isRecord(value) ? value : {}),
    removeItem: (key: string) => files.removeItem(key),
  };
}

function withoutFields(value: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || !isRecord(value)) return value;
  const copy = { ...value };
  for (const f of fields) delete copy[f];
  return copy;
}

/** Strips what must never reach the saved text (live players, the headless flag), both ways. */
export const dropUnsavedFields = createTransform<unknown, unknown>(
  (inbound, key) => withoutFields(inbound, DROPPED_FIELDS[String(key)]),
  (outbound, key) => withoutFields(outbound, DROPPED_FIELDS[String(key)]),
  { whitelist: Object.keys(DROPPED_FIELDS) },
);

/** Unversioned saves get every collection version, the missing ones at 0. Total: never throws. */
export function migrationToV1(state: PersistedState): PersistedState {
  if (!isRecord(state)) return state;
  const saved: AnyRecord = state;
  const savedUsers = isRecord(saved.users) ? saved.users : undefined;
  const savedVersions = savedUsers && isRecord(savedUsers.currentDBVersions) ? savedUsers.currentDBVersions : undefined;
  const currentDBVersions = { ...defaultInitialDBVersions, ...(savedVersions ?? {}) };
  return { ...saved, users: { ...(savedUsers ?? {}), currentDBVersions } } as unknown as PersistedState;
}

export const migrations: MigrationManifest = { 1: migrationToV1 };

const migrateByVersion = createMigrate(migrations);

/** A migration that fails starts the app from its initial state instead of stopping the restore. */
export async function migrate(state: PersistedState, version: number): Promise<PersistedState> {
  try {
    return await migrateByVersion(state, version);
  } catch (error) {
    HandleErrors.new(error, { message: 'Failed to migrate the saved state' });
    return undefined;
  }
}

/**
 * Reads and parses the saved text. A text that does not parse gives nothing (the app starts from
 * its initial state); a model whose own text does not parse is left out and keeps its initial state.
 */
export async function readSavedState(storage: Storage): Promise<AnyRecord | undefined> {
  const text: unknown = await storage.getItem(PERSIST_KEY);
  if (typeof text !== 'string' || text === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch (error) {
    HandleErrors.new(error, { message: 'Saved state is not valid JSON' });
    return undefined;
  }
  if (!isRecord(outer)) {
    HandleErrors.new(new Error('Saved state is not a record'), { message: 'Saved state is not valid JSON' });
    return undefined;
  }
  const state: AnyRecord = {};
  for (const [key, raw] of Object.entries(outer)) {
    if ((NEVER_SAVED_MODELS as readonly string[]).includes(key)) continue;
    let value: unknown = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch (error) {
        HandleErrors.new(error, { message: 'Saved model is not valid JSON', model: key });
        continue;
      }
    }
    state[key] = withoutFields(value, DROPPED_FIELDS[key]);
  }
  return state;
}

type Kind = 'list' | 'record' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(v: unknown): Kind {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'record';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return typeof v as Kind;
  return 'other';
}

/** Fields a model may hold that its initial state lacks, with the kind a reader expects. */
const OPTIONAL_FIELD_KINDS: Record<string, Record<string, Kind>> = {
  users: { offlineCourses: 'list' },
};

let initialKinds: RootState | null = null;

/**
 * Keeps from a stale or damaged save only what the app's readers can use: a model or a field whose
 * kind (list, record, text, number, flag) differs from its initial value's is left out, so the
 * initial value stays. Fields that start as null take any kind.
 */
export function sanitizeSavedState(saved: AnyRecord, initial: AnyRecord = (initialKinds ??= initialRootState())): AnyRecord {
  const clean: AnyRecord = {};
  for (const [model, value] of Object.entries(saved)) {
    if (model === '_persist') {
      clean[model] = value;
      continue;
    }
    if (!(model in initial)) continue;
    const start = initial[model];
    if (kindOf(value) !== kindOf(start)) continue;
    if (!isRecord(start) || !isRecord(value)) {
      clean[model] = value;
      continue;
    }
    const fields: AnyRecord = {};
    for (const [field, v] of Object.entries(value)) {
      const expected = field in start ? kindOf(start[field]) : OPTIONAL_FIELD_KINDS[model]?.[field];
      if (expected && expected !== 'null' && kindOf(v) !== expected) continue;
      fields[field] = v;
    }
    clean[model] = fields;
  }
  return clean;
}

export function createPersistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    // Never give up waiting: a restore that timed out would write the initial state over the save.
    timeout: 0,
    throttle: PERSIST_THROTTLE_MS,
    // The storage encodes the models itself, each only when it changed (createSavedTextWriter).
    serialize: false,
    blacklist: [...NEVER_SAVED_MODELS],
    transforms: [dropUnsavedFields],
    migrate,
    getStoredState: () => readSavedState(storage) as Promise<PersistedState>,
    stateReconciler: (inbound, original, reduced, config) =>
      autoMergeLevel2(sanitizeSavedState(inbound as AnyRecord) as RootState, original, reduced, config),
    writeFailHandler: (error: Error) => HandleErrors.new(error, { message: WRITE_FAIL_MESSAGE }),
  };
}
