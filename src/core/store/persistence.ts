import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { HandleErrors } from '@/core/errors/HandleErrors';
import type { FileStorage } from '@/platform/fileStorage';

import { defaultInitialDBVersions } from './models/users';
import { initialRootState, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/**
 * Changes within this window are written together, in one write (the store flushes each window
 * whole, see createAppStore); the write never runs inside a dispatch.
 */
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

/** The outer record of a saved text (model name to its JSON text); empty when there is none or it does not parse. */
function parseOuter(text: string | null): AnyRecord {
  if (!text) return {};
  try {
    const outer: unknown = JSON.parse(text);
    return isRecord(outer) ? outer : {};
  } catch {
    return {};
  }
}

/** A save gives the main thread back once it has held it this long. */
export const SAVE_SLICE_MS = 4;

/**
 * The work of building a saved text; each `yield` is a point where it may pause. `LONG_STEP` says
 * that a step of a few ms that cannot be split comes next (joining a long text): it is given a task
 * of its own unless the current one has only just begun.
 */
const LONG_STEP = 'long step';
type Steps<T> = Generator<undefined | typeof LONG_STEP, T, undefined>;
/** A list this long is joined in a task of its own. */
const LONG_LIST = 1000;
/** A saved text this long is joined, and handed to the storage, in a task of its own. */
const LONG_TEXT = 64 * 1024;

const clockNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function runAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

async function runInSlices<T>(steps: Steps<T>, now: () => number, sliceMs: number): Promise<T> {
  let start = now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    const spent = now() - start;
    if (spent >= sliceMs || (step.value === LONG_STEP && spent >= sliceMs / 4)) {
      await nextTask();
      start = now();
    }
  }
}

/** A JSON text as it reads inside a JSON string, without the quotes. */
const quoted = (json: string) => JSON.stringify(json).slice(1, -1);

const hasToJSON = (v: object) => typeof (v as { toJSON?: unknown }).toJSON === 'function';

/**
 * The quoted JSON of one model value, exactly as `quoted(JSON.stringify(value))` would give it, or
 * undefined where JSON has nothing. Lists, and lists and records one level inside a record, are
 * built from each element's quoted text, kept per element object: a list with one new record
 * costs that record's encoding and a join. Elements are plain data that is never changed in place.
 */
function createModelEncoder() {
  const kept = new WeakMap<object, string>();

  const objectText = (value: object): string => {
    const text = kept.get(value);
    if (text !== undefined) return text;
    const json = JSON.stringify(value);
    const made = json === undefined ? 'null' : quoted(json);
    kept.set(value, made);
    return made;
  };

  const itemText = (item: unknown): string => {
    if (item !== null && typeof item === 'object') return objectText(item);
    const json = JSON.stringify(item);
    return json === undefined ? 'null' : quoted(json);
  };

  function* listText(list: readonly unknown[]): Steps<string> {
    const parts = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) {
      parts[i] = itemText(list[i]);
      if (i % 64 === 63) yield;
    }
    yield parts.length >= LONG_LIST ? LONG_STEP : undefined;
    return `[${parts.join(',')}]`;
  }

  function* fieldText(value: unknown): Steps<string | undefined> {
    if (Array.isArray(value)) return yield* listText(value);
    if (value !== null && typeof value === 'object' && !hasToJSON(value)) return objectText(value);
    const json = JSON.stringify(value);
    return json === undefined ? undefined : quoted(json);
  }

  return function* modelText(value: unknown): Steps<string | undefined> {
    if (Array.isArray(value)) return yield* listText(value);
    if (!isRecord(value) || hasToJSON(value)) {
      const json = JSON.stringify(value);
      return json === undefined ? undefined : quoted(json);
    }
    const fields: string[] = [];
    for (const key of Object.keys(value)) {
      const text = yield* fieldText(value[key]);
      if (text !== undefined) fields.push(`${quoted(JSON.stringify(key))}:${text}`);
      yield;
    }
    return `{${fields.join(',')}}`;
  };
}

export interface SavedTextWriterOptions {
  /** The clock that decides when a save pauses (tests give their own). */
  now?: () => number;
  sliceMs?: number;
}

/**
 * Builds the saved text from the models redux-persist hands over (not yet encoded) and writes it.
 * The text has the usual layout, one record with each model's JSON as a string, but a model is
 * encoded only when its value changed since the last save (see `createModelEncoder` for lists).
 * The work pauses for other tasks whenever it has held the main thread for `sliceMs`, so a large
 * state (years of session records) never blocks a frame. Writes run one after another in the order
 * asked; a save whose turn comes when a newer one is already waiting is left to that newer one.
 */
export function createSavedTextWriter(files: FileStorage, options: SavedTextWriterOptions = {}) {
  const now = options.now ?? clockNow;
  const sliceMs = options.sliceMs ?? SAVE_SLICE_MS;
  const modelText = createModelEncoder();
  const encoded = new Map<string, { value: unknown; text: string }>();
  let queue: Promise<unknown> = Promise.resolve();
  let asked = 0;
  let written = 0;
  // Saves older than this were overtaken by a copy written at once; they must not land after it.
  let overtaken = 0;
  let latest: { key: string; models: [string, unknown][] } | null = null;

  function* modelEntry(model: string, value: unknown): Steps<string | undefined> {
    const cached = encoded.get(model);
    if (cached && cached.value === value) return cached.text;
    let text: string | undefined;
    try {
      text = yield* modelText(value);
    } catch (error) {
      // A model that cannot be encoded keeps its last saved text; the others are still written.
      HandleErrors.new(error, { message: 'Failed to encode a model for saving', model });
      return cached?.text;
    }
    if (text === undefined) return undefined;
    const entry = `"${text}"`;
    encoded.set(model, { value, text: entry });
    return entry;
  }

  function* savedEntries(models: [string, unknown][]): Steps<{ entries: [string, string][]; length: number }> {
    const entries: [string, string][] = [];
    let length = 0;
    for (const [model, value] of models) {
      const text = yield* modelEntry(model, value);
      if (text !== undefined) {
        entries.push([model, text]);
        length += text.length;
      }
      yield;
    }
    return { entries, length };
  }

  const joined = (entries: [string, string][]) => `{${entries.map(([model, text]) => `${JSON.stringify(model)}:${text}`).join(',')}}`;

  function* savedText(models: [string, unknown][]): Steps<string> {
    const { entries, length } = yield* savedEntries(models);
    yield length >= LONG_TEXT ? LONG_STEP : undefined;
    return joined(entries);
  }

  // Per model: the text this tab's own state had at its last save (or at the read at start), and
  // the text it left in storage then. A stored text that differs from the second was saved by
  // another tab since; a text of this tab that differs from the first is a change of this tab.
  const ownLast = new Map<string, string>();
  const storedLast = new Map<string, string>();

  /** This tab's text of a model, laid over the stored one: per model, and per field where both tabs changed it. */
  const mergedEntry = (model: string, mine: string, theirs: string | undefined): string => {
    const own = ownLast.get(model);
    if (theirs === undefined || theirs === mine) return mine;
    if (mine === own) return theirs;
    // unchanged in storage since this tab's last save, and that save was this tab's own text: no
    // other tab's change to keep (a merged save left the other tab's fields there, kept below)
    if (theirs === storedLast.get(model) && theirs === own) return mine;
    try {
      const parse = (entry: string | undefined): unknown => (entry === undefined ? {} : JSON.parse(JSON.parse(entry) as string));
      const [was, ours, stored] = [parse(own), parse(mine), parse(theirs)];
      if (!isRecord(was) || !isRecord(ours) || !isRecord(stored)) return mine;
      const out: AnyRecord = { ...stored };
      for (const field of new Set([...Object.keys(was), ...Object.keys(ours)])) {
        if (JSON.stringify(ours[field]) === JSON.stringify(was[field])) continue;
        if (field in ours) out[field] = ours[field];
        else delete out[field];
      }
      return JSON.stringify(JSON.stringify(out));
    } catch {
      return mine;
    }
  };

  const storedEntries = async (key: string): Promise<Map<string, string>> => {
    const found = new Map<string, string>();
    let text: string | null = null;
    try {
      text = await files.getItem(key);
    } catch {
      return found;
    }
    for (const [model, raw] of Object.entries(parseOuter(text))) if (typeof raw === 'string') found.set(model, JSON.stringify(raw));
    return found;
  };

  // Set once this tab hands the saved state over to another tab's account: it writes nothing more.
  let stopped = false;

  const write = async (seq: number, key: string, models: [string, unknown][]): Promise<void> => {
    if (seq < asked || stopped) return;
    const { entries, length } = await runInSlices(savedEntries(models), now, sliceMs);
    // Another tab may have saved since: its models (and fields) that this tab did not change stay.
    const stored = await storedEntries(key);
    const merged = entries.map(([model, mine]): [string, string] => [model, mergedEntry(model, mine, stored.get(model))]);
    // Handing a long text to the storage costs the main thread a few ms of its own.
    if (length >= LONG_TEXT) await nextTask();
    const text = joined(merged);
    if (seq < overtaken || stopped) return;
    await files.setItem(key, text);
    for (const [model, entry] of entries) ownLast.set(model, entry);
    for (const [model, entry] of merged) storedLast.set(model, entry);
    written = Math.max(written, seq);
  };

  return {
    /** `staged` is redux-persist's record of models; it keeps changing it, so it is read at once. */
    save(key: string, staged: Record<string, unknown>): Promise<void> {
      const models = Object.entries(staged);
      const seq = ++asked;
      latest = { key, models };
      const done = queue.then(() => write(seq, key, models));
      queue = done.catch(() => undefined);
      return done;
    },
    /**
     * The app is going away: when the newest state handed over is not written yet, build its text
     * now and write it with the storage's write that is done when it returns, if it has one.
     */
    /** The saved text as read at start: the base that tells this tab's changes from another tab's. */
    remember(text: string | null): void {
      for (const [model, raw] of Object.entries(parseOuter(text))) {
        if (typeof raw !== 'string') continue;
        ownLast.set(model, JSON.stringify(raw));
        storedLast.set(model, JSON.stringify(raw));
      }
    },
    /** Writes nothing from now on: the state in memory belongs to an account this browser left. */
    stop(): void {
      stopped = true;
    },
    saveNow(): void {
      if (stopped || !latest || written >= asked || !files.writeNow) return;
      try {
        files.writeNow(latest.key, runAtOnce(savedText(latest.models)));
        overtaken = asked;
      } catch (error) {
        HandleErrors.new(error, { message: WRITE_FAIL_MESSAGE });
      }
    },
  };
}

/**
 * Reads the file storage first and falls back to the key-value storage, where earlier builds kept
 * the saved state; writes go to the file storage only.
 */
export function createPersistStorage(
  files: FileStorage,
  keyValue: KeyValueStorage,
  options?: SavedTextWriterOptions,
): Storage & { saveNow(): void; stop(): void } {
  const writer = createSavedTextWriter(files, options);
  return {
    async getItem(key: string) {
      try {
        const text = await files.getItem(key);
        writer.remember(text);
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
    saveNow: () => writer.saveNow(),
    stop: () => writer.stop(),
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
    // redux-persist's own ticking takes one model per tick; the store's flush of each window overtakes it.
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
