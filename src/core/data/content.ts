/**
 * Readers of the content catalogue. Each collection is cached in the store and read again only when
 * the cache is empty or the makers raised its number in "DB_collections_versions". Records are
 * checked here, at the edge: a malformed one is dropped (or a bad optional field removed) and
 * reported, so no screen ever gets a record of the wrong shape.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { Config } from '@/core/remoteConfig';
import { bgSounds, blogs, courses, dailyPhrases, homeCards, stories, store, teachers, users } from '@/core/store';
import type { BackgroundScene, Course, DailyPhrase, DBCollection, HomeCard, Reading, Story, Teacher } from '@/core/store';
import { database, type DataSnapshot } from '@/platform/database';
import { network } from '@/platform/network';

type Row = Record<string, unknown>;
type Kind = 'string' | 'number' | 'boolean' | 'object' | 'list' | 'sessions' | 'stringOrList';

/** Fields a record must have, and the type each known field must be when present. */
interface Shape {
  /**
   * Each field named here must hold a non-empty string, whatever kind `fields` gives it;
   * cleanRecord drops the whole record otherwise.
   */
  required: string[];
  /**
   * A field not named here passes through unchecked, so a new field needs an entry before screens
   * can rely on its type.
   */
  fields: Record<string, Kind>;
}

/**
 * The Exclude type makes the compiler demand a shape for each collection but Challenges. buildList
 * and cleanRecord take their collection names from these keys.
 */
const shapes: Record<Exclude<DBCollection, 'Challenges'>, Shape> = {
  Course: {
    required: ['courseName'],
    fields: {
      id: 'string',
      courseName: 'string',
      courseDescription: 'string',
      longDescription: 'string',
      imageUrl: 'string',
      thumbnailUrl: 'string',
      type: 'string',
      tags: 'string',
      moodTags: 'string',
      label: 'string',
      totalDuration: 'string',
      length: 'object',
      multipleDurations: 'boolean',
      defaultMultipleDuration: 'number',
      sessions: 'sessions',
      teacher: 'object',
      discoverable: 'boolean',
      suggested: 'boolean',
      launchDate: 'string',
      order: 'number',
      quickAccessId: 'string',
      gains: 'list',
      category: 'object',
      variant: 'string',
      archived: 'boolean',
    },
  },
  DailyPhrase: {
    required: ['date', 'phrase'],
    fields: { date: 'string', phrase: 'string', author: 'string', imageUrl: 'string', thumbnailUrl: 'string' },
  },
  Reading: {
    required: ['title'],
    fields: {
      id: 'string',
      title: 'string',
      tags: 'string',
      isFeatured: 'string',
      imageUrl: 'string',
      thumbUrl: 'string',
      body: 'string',
      order: 'number',
    },
  },
  BackgroundScene: {
    required: ['bgName'],
    fields: {
      id: 'string',
      bgName: 'string',
      title: 'string',
      url: 'string',
      imageUri: 'string',
      thumbnailUri: 'string',
      videoUri: 'string',
      tags: 'string',
      order: 'number',
      isHidden: 'boolean',
    },
  },
  Story: {
    required: ['name'],
    fields: { id: 'string', name: 'string', subtitle: 'string', avatar: 'string', order: 'number', isHidden: 'boolean', stories: 'list' },
  },
  Teacher: {
    required: ['name'],
    fields: {
      name: 'string',
      avatar: 'string',
      location: 'string',
      date: 'string',
      igProfile: 'string',
      website: 'string',
      longDescription: 'string',
      isHidden: 'boolean',
    },
  },
  HomeCards: {
    required: ['title'],
    fields: {
      id: 'string',
      order: 'number',
      logo: 'string',
      title: 'string',
      description: 'string',
      contentTags: 'string',
      screenHeaderTitle: 'string',
      groupsIds: 'stringOrList',
    },
  },
};

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only null, undefined and {} count as empty. Values such as 0, false or [] go on to cleanRecord,
 * which drops and reports them.
 */
function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || (isRow(value) && Object.keys(value).length === 0);
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // typeof also calls NaN and Infinity numbers; letting them in would upset the subtraction in
      // the sorts below.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isRow(value);
    case 'list':
      // The database can give a list with gaps in its keys as an object, so both forms pass; for
      // stories, cleanRecord turns the object form into an array.
      return Array.isArray(value) || isRow(value);
    case 'stringOrList':
      return typeof value === 'string' || Array.isArray(value);
    case 'sessions':
      return Array.isArray(value) || isRow(value);
  }
}

/**
 * One instance is shared by a whole buildList run. `dropped` collects record keys, `fixed`
 * collects paths such as "abc.order" or "abc.sessions.2", and report sends both in a single error.
 */
interface Problems {
  dropped: string[];
  fixed: string[];
}

/** A session entry the player can use: an object with an id and a voice track. */
function cleanSessions(key: string, sessions: unknown, problems: Problems): unknown {
  const check = (entry: unknown, at: string): boolean => {
    // Returning true keeps the empty place in the list without reporting it. For example [null,
    // good, {idSession: 'a'}] becomes [null, good] and adds only "key.sessions.2" to `fixed`, so
    // readers of `sessions` must expect empty entries.
    if (entry === null || entry === undefined || entry === false || entry === 0 || entry === '') return true; // an empty place
    const ok = isRow(entry) && typeof entry.idSession === 'string' && entry.idSession !== '' && typeof entry.audioUrl === 'string';
    if (!ok) problems.fixed.push(`${key}.sessions.${at}`);
    return ok;
  };
  if (Array.isArray(sessions)) return sessions.filter((s, i) => check(s, String(i)));
  // An object that has idSession itself is one session, not a map of them. It is given back as the
  // bare object, not wrapped in a list, and a bad one becomes [].
  if (isRow(sessions) && 'idSession' in sessions) return check(sessions, '0') ? sessions : [];
  // A session map keyed "1".."n" read as an object: keep it a list in key order.
  if (isRow(sessions))
    return Object.keys(sessions)
      .filter((k) => check(sessions[k], k))
      .map((k) => sessions[k]);
  return sessions;
}

/** The record with its bad optional fields removed, or null when it cannot be used at all. */
function cleanRecord(collection: keyof typeof shapes, key: string, value: unknown, problems: Problems): Row | null {
  if (!isRow(value)) {
    problems.dropped.push(key);
    return null;
  }
  const shape = shapes[collection];
  // Runs before the field loop, so a record with a bad required field is dropped whole and never
  // merely loses that field. A Course with courseName '' ends here.
  if (shape.required.some((f) => typeof value[f] !== 'string' || value[f] === '')) {
    problems.dropped.push(key);
    return null;
  }
  // The copy is shallow, but enough for the deletes and replacements below to leave the snapshot's
  // own value unchanged.
  const out: Row = { ...value };
  for (const [field, kind] of Object.entries(shape.fields)) {
    // A null field counts as absent: the key is removed without a report, and later code has only
    // undefined to test for.
    if (out[field] === undefined || out[field] === null) {
      delete out[field];
      continue;
    }
    // There is no conversion: an `order` of "3" is removed and reported, and the record then sorts
    // as one without an order.
    if (!fits(kind, out[field])) {
      delete out[field];
      problems.fixed.push(`${key}.${field}`);
    }
  }
  // The loop above has already removed a `sessions` value that is neither an array nor an object,
  // so cleanSessions gets one of those two.
  if (collection === 'Course' && out.sessions !== undefined) out.sessions = cleanSessions(key, out.sessions, problems);
  if (collection === 'Story' && out.stories !== undefined) {
    // The cast holds because the 'list' kind let only arrays and plain objects through.
    const list = Array.isArray(out.stories) ? out.stories : Object.values(out.stories as Row);
    out.stories = list.filter((s) => {
      // Unlike sessions, empty places are taken out here, null and undefined silently. Each other
      // bad entry adds the same "key.stories" path again, so repeats in the report show how many
      // were lost.
      const ok = isRow(s) && typeof s.imageUrl === 'string';
      if (!ok && s !== null && s !== undefined) problems.fixed.push(`${key}.stories`);
      return ok;
    });
  }
  return out;
}

function report(collection: string, problems: Problems): void {
  if (problems.dropped.length === 0 && problems.fixed.length === 0) return;
  HandleErrors.new(new Error(`Bad ${collection} records`), { collection, dropped: problems.dropped, fixed: problems.fixed });
}

/**
 * Decides which id wins when a record stores its own. With 'keyFirst' the stored id overrides the
 * key, which fills in only when cleanRecord left no id; with 'keyLast' the key always wins; 'none'
 * adds nothing.
 */
type IdPlacement = 'keyFirst' | 'keyLast' | 'none';

/** The children in the database's order, checked, with the key put in as `id` where asked. */
function buildList(collection: keyof typeof shapes, snapshot: DataSnapshot, id: IdPlacement): Row[] {
  const problems: Problems = { dropped: [], fixed: [] };
  const list: Row[] = [];
  snapshot.forEach((child) => {
    const value: unknown = child.val();
    if (isEmptyRecord(value)) return; // an empty place, not a bad record
    const key = child.key ?? '';
    const record = cleanRecord(collection, key, value, problems);
    if (!record) return;
    if (id === 'keyFirst') list.push({ id: key, ...record });
    else if (id === 'keyLast') list.push({ ...record, id: key });
    else list.push(record);
  });
  report(collection, problems);
  return list;
}

function orderOf(record: Row, missing: number): number {
  return typeof record.order === 'number' ? record.order : missing;
}

/** Stable sort by `order`; a record without one goes where `missing` puts it. */
function byOrder<T extends Row>(list: T[], missing: number): T[] {
  // Infinity minus Infinity is NaN, which is falsy, so two records without an order fall through
  // to their original positions. With `missing` at Infinity, orders 2, none, 1 come out as 1, 2,
  // none; with 0, the one without comes first.
  return list
    .map((r, i) => ({ r, i }))
    .sort((a, b) => orderOf(a.r, missing) - orderOf(b.r, missing) || a.i - b.i)
    .map(({ r }) => r);
}

function asVersion(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Number('  ') is 0, so blank text is refused first; otherwise it would pass as version 0. Text
  // such as "5" counts as 5.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function remoteVersion(key: DBCollection): number | undefined {
  const doc = Config.DBVersions() as Record<string, unknown> | null;
  return asVersion(isRow(doc) ? doc[key] : undefined);
}

/**
 * Whether a collection must be read again: its cache is empty, or the remote number is higher than
 * the local one. A missing number on either side never counts as higher.
 */
export function shouldFetchNewData(list: readonly unknown[] | null | undefined, key: DBCollection): boolean {
  const remote = remoteVersion(key);
  const local = asVersion(store.getState().users.currentDBVersions[key]);
  // An empty cache wins over the version numbers, so a collection whose records are all filtered
  // out is read again on every call.
  if (!list || list.length === 0) return true;
  // With a filled cache, remote 5 against local 4 reads again; 5 against 5, or a remote number
  // lowered to 3, keeps the cache.
  return remote !== undefined && local !== undefined && remote > local;
}

function markRead(key: DBCollection): void {
  store.dispatch(users.actions.setCurrentDBVersions({ [key]: remoteVersion(key) }));
}

async function cachedRead<T extends Row>(
  key: Exclude<DBCollection, 'Challenges'>,
  path: string,
  cached: () => T[],
  build: (snapshot: DataSnapshot) => T[],
  save: (list: T[]) => void,
): Promise<T[]> {
  // Taken before the read, so a failure can still give the caller what was cached, even if
  // outdated.
  const list = cached();
  if (!shouldFetchNewData(list, key)) return list;
  try {
    const snapshot = await database.ref(path).once('value');
    const fresh = build(snapshot);
    // Saving comes before markRead: if building or saving throws, the version stays unmarked and a
    // later call tries again.
    save(fresh);
    markRead(key);
    return fresh;
  } catch {
    // The error is swallowed, so a caller can't tell a failed first read from an empty collection:
    // both give [].
    return list;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const COURSE_RETRY_DELAY_MS = 500;
/**
 * Counts retries after the first try: attempts 0 to 3 make up to four reads, with 3 × 500 = 1500
 * ms of waiting between them.
 */
export const COURSE_MAX_RETRIES = 3;

/** The catalogue's courses (archived ones left out); retries an uncached read three times. */
export async function readCoursesData(attempt = 0): Promise<Course[]> {
  const list = store.getState().courses;
  if (!shouldFetchNewData(list, 'Course')) return list;
  try {
    const snapshot = await database.ref('Course').once('value');
    // cleanRecord removes an `archived` that is not a boolean, so such a course stays in the list.
    const fresh = buildList('Course', snapshot, 'keyFirst').filter((c) => c.archived !== true);
    store.dispatch(courses.actions.setCourses(fresh));
    markRead('Course');
    if (attempt > 0) HandleErrors.new(new Error('Firebase Courses fetched after retry'), { retryCount: attempt });
    return fresh;
  } catch (error) {
    // Retries are only for an empty cache; with courses at hand, the older list is returned at
    // once and nothing is reported.
    if (list.length > 0) return list;
    if (attempt < COURSE_MAX_RETRIES) {
      await wait(COURSE_RETRY_DELAY_MS);
      // The new call looks at the store again, so if another caller filled it during the wait,
      // that list can be returned without a further read.
      return readCoursesData(attempt + 1);
    }
    // A failing network check becomes null, so the database error is still reported, with null
    // network details.
    const state = (await network.refresh().catch(() => null)) as (Row & { isInternetReachable?: unknown }) | null;
    HandleErrors.new(error, {
      retryCount: COURSE_MAX_RETRIES,
      networkDetails: state?.details ?? null,
      networkType: state?.type ?? null,
      isInternetReachable: state?.isInternetReachable ?? null,
    });
    // Read afresh, not taken from `list`, because another call may have stored courses during the
    // waits.
    return store.getState().courses;
  }
}

export function fetchDailyPhrases(): Promise<DailyPhrase[]> {
  return cachedRead<DailyPhrase>(
    'DailyPhrase',
    'DailyPhrase',
    () => store.getState().dailyPhrases.list,
    (s) => buildList('DailyPhrase', s, 'none'),
    (list) => store.dispatch(dailyPhrases.actions.setList(list)),
  );
}

export function getBlogsData(): Promise<Reading[]> {
  return cachedRead<Reading>(
    'Reading',
    'Reading',
    () => store.getState().blogs,
    (s) => byOrder(buildList('Reading', s, 'keyFirst'), Number.POSITIVE_INFINITY),
    (list) => store.dispatch(blogs.actions.setBlogs(list)),
  );
}

const isNewScene = (r: Row) => typeof r.tags === 'string' && r.tags.includes('new');

/** Scenes tagged "new" first, then by `order`; hidden ones dropped after sorting. */
export function sortBackgroundScenes<T extends Row>(list: T[]): T[] {
  // The new flag is compared first, as 1 or 0, so a new scene of order 5 precedes an untagged one
  // of order 1. Equal flags fall to `order`, then to original position.
  return list
    .map((r, i) => ({ r, i }))
    .sort(
      (a, b) =>
        Number(isNewScene(b.r)) - Number(isNewScene(a.r)) ||
        orderOf(a.r, Number.POSITIVE_INFINITY) - orderOf(b.r, Number.POSITIVE_INFINITY) ||
        a.i - b.i,
    )
    .map(({ r }) => r)
    .filter((r) => r.isHidden !== true);
}

export function getBackgroundScenes(): Promise<BackgroundScene[]> {
  return cachedRead<BackgroundScene>(
    'BackgroundScene',
    'BackgroundScene',
    () => store.getState().bgSounds,
    (s) => sortBackgroundScenes(buildList('BackgroundScene', s, 'keyFirst')),
    (list) => store.dispatch(bgSounds.actions.setBgSounds(list)),
  );
}

export function getStories(): Promise<Story[]> {
  return cachedRead<Story>(
    'Story',
    'Story',
    () => store.getState().stories.list,
    (s) => byOrder(buildList('Story', s, 'keyFirst'), Number.POSITIVE_INFINITY).filter((r) => r.isHidden !== true),
    (list) => store.dispatch(stories.actions.setList(list)),
  );
}

export function getTeacherData(): Promise<Teacher[]> {
  return cachedRead<Teacher>(
    'Teacher',
    'Teacher',
    () => store.getState().teachers,
    (s) => buildList('Teacher', s, 'keyLast'),
    (list) => store.dispatch(teachers.actions.setTeachers(list)),
  );
}

/**
 * A card without an order counts as 0, so it comes before cards with positive orders, whereas
 * readings and stories without one go last.
 */
export function fetchHomeCards(): Promise<HomeCard[]> {
  return cachedRead<HomeCard>(
    'HomeCards',
    'HomeCards',
    () => store.getState().homeCards,
    (s) => byOrder(buildList('HomeCards', s, 'none'), 0),
    (list) => store.dispatch(homeCards.actions.setHomeCards(list)),
  );
}

/** The phrase of one day ("DD/MM/YYYY"), straight from the database; null when there is none. */
export async function fetchDailyPhrase(date: string): Promise<DailyPhrase | null> {
  try {
    // Bypasses the cache and the version check. The date is matched as exact text, so it must be
    // written just as the records store it.
    const snapshot = await database.ref('DailyPhrase').orderByChild('date').equalTo(date).limitToFirst(1).once('value');
    // A matching record that fails the checks is dropped by buildList and reported, leaving an
    // empty list and so null.
    return buildList('DailyPhrase', snapshot, 'none')[0] ?? null;
  } catch {
    // A failed read also gives null, unreported, so null does not prove that the day has no
    // phrase.
    return null;
  }
}
