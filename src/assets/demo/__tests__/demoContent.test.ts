/*
 * Checks the demo content against the files on disk and against the formats its readers parse. The
 * database tree and the API documents are built once, at load time, from a fixed clock and from
 * resolvers that keep the path inside a made-up URL, so the tests share these objects and must not
 * change them. One group matches those URLs with the media folders, the next checks how courses,
 * phrases, journeys and live sessions fit together, and the last checks field formats record by
 * record. Many tests collect offenders in a list and compare it with an empty one, so a failure
 * names each bad record.
 */
import fs from 'fs';
import path from 'path';

import { buildDemoApiDocuments, buildDemoBlobs, buildDemoDatabaseTree, demoDatabaseTree, mediaModules } from '..';
import { builtInImages } from '../../Images';
import { DEMO_MEMBER_IDS } from '../content/collections';

const demoDir = path.join(__dirname, '..');
const musicDir = path.join(demoDir, '..', 'music');
/**
 * Noon at -03:00 is 15:00 UTC. Pinning the instant lets the tests below name literal dates such as
 * 15/05/2024, and noon keeps well clear of midnight, where a small shift in zone would change the
 * calendar day.
 */
const NOW = new Date('2024-05-15T12:00:00-03:00').getTime();
const media = (p: string) => `media://${p}`;
const music = (n: string) => `music://${n}`;
const tree = buildDemoDatabaseTree({ now: NOW, media, music });
const api = buildDemoApiDocuments({ media });

/**
 * Flattens any nested value into pairs of location and string. Object.entries also walks arrays,
 * so { a: ['x', null] } gives [['/a/0', 'x']]: the index becomes part of the location, and null,
 * numbers and booleans give nothing. The location is what makes a failure message point at the
 * exact field.
 */
function strings(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => strings(v, `${at}/${k}`));
  }
  return [];
}

/**
 * Adds up file sizes in bytes, calling itself for subfolders. A folder that does not exist makes
 * readdirSync throw, so the size test fails rather than counting it as zero.
 */
function dirSize(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const p = path.join(dir, e.name);
    return sum + (e.isDirectory() ? dirSize(p) : fs.statSync(p).size);
  }, 0);
}

const courses = tree.Course as Record<string, Record<string, unknown>>;
/**
 * A course holds either one session object or a list whose first place is null. Both become a
 * plain list here: the single object is wrapped, and filter(Boolean) drops the null place, or the
 * undefined of a course with no sessions.
 */
const sessionsOf = (c: Record<string, unknown>) =>
  (Array.isArray(c.sessions) ? c.sessions : [c.sessions]).filter(Boolean) as Record<string, unknown>[];

describe('demo media', () => {
  const all = [...strings(tree), ...strings(api)];

  it('points every media URL of the seed and the API documents at a bundled file', () => {
    const missing: string[] = [];
    for (const [at, s] of all) {
      // A media path has to pass twice: it must be a key of mediaModules and a file on disk. Music
      // names carry no extension, so '.mp3' is added before looking. Any other string that ends
      // like a media file counts as an offender, since it did not come through a resolver.
      if (s.startsWith('media://')) {
        const p = s.slice('media://'.length);
        if (!(p in mediaModules) || !fs.existsSync(path.join(demoDir, 'media', p))) missing.push(`${at}: ${p}`);
      } else if (s.startsWith('music://')) {
        if (!fs.existsSync(path.join(musicDir, `${s.slice('music://'.length)}.mp3`))) missing.push(`${at}: ${s}`);
      } else if (/\.(mp3|wav|jpe?g|png|webm|mp4)$/i.test(s)) {
        missing.push(`${at}: not bundled: ${s}`);
      }
    }
    expect(missing).toEqual([]);
    // The check above would also pass if no URL had been found at all, so this asks for a healthy
    // number of them.
    expect(all.filter(([, s]) => s.startsWith('media://')).length).toBeGreaterThan(100);
  });

  it('resolves every bundled media path to a URL in the default seed', () => {
    // This runs on the default seed, built without the fake resolvers. An empty string under a key
    // that ends in url, uri, image, avatar or logo is taken as a path that did not resolve.
    const empty = strings(demoDatabaseTree).filter(([at, s]) => s === '' && /(url|uri|image|avatar|logo)$/i.test(at) && !/isFeatured$/.test(at));
    expect(empty).toEqual([]);
  });

  it('ships the storage objects the screens ask for by name', () => {
    const blobs = buildDemoBlobs();
    const names = [
      'Courses/000_vertical.jpg', 'Courses/000_square_400x400.jpg', 'App/footer_day.jpg', 'App/darkmode_footer.png',
      'Images/beginnerHome-silla.png', 'Images/beginnerHome-semilla.png', 'Images/beginnerHome-mano.png',
      'Images/SOSScreen/sos-carrousel-1.png', 'Images/diploma_fondo.jpeg', 'Images/diploma.png', 'Images/lightMode_diploma.png',
      'Images/darkMode_diploma.png', 'Images/freetime.png', 'Images/homePostureCard.jpg', 'Images/mindfulness_bell.png',
      'NotificationsScreen/clock-reminder.png', 'Images/emoji_anxiety.png', 'Images/emoji_distracted.png',
      'Images/InspirationMinute/foco.jpg', 'Images/InspirationMinute/gratitud_thumbnail.jpg',
      'Images/seashore.jpg', 'Images/seashore_400x400.jpg', 'videos/sos/sos-video.mp4', 'videos/beginner/posturas_sin_intro.mp4',
      'Images/SOSScreen/sos-carrousel-2.png', 'Images/SOSScreen/sos-carrousel-3.png', 'Images/meditating_brain.png',
      'Images/tips1.png', 'Images/tips2.png', 'Images/tips3.png',
    ];
    expect(names.filter((n) => blobs[n] === undefined)).toEqual([]);
  });

  it('ships the pictures built into the app under their names', () => {
    const imagesDir = path.join(demoDir, '..', 'Images');
    const names = Object.keys(builtInImages);
    expect(names).toEqual(expect.arrayContaining(['gamification/progress_steps', 'onboarding/morning', 'onboarding/night']));
    expect(names.filter((n) => !fs.existsSync(path.join(imagesDir, `${n}.png`)))).toEqual([]);
  });

  it('keeps all media under 15 MB, audio as MP3', () => {
    // The limit covers the three folders together, in bytes: 15 * 1024 * 1024 is 15,728,640.
    const size = dirSize(path.join(demoDir, 'media')) + dirSize(musicDir) + dirSize(path.join(demoDir, '..', 'Images'));
    expect(size).toBeLessThan(15 * 1024 * 1024);
    const audio = Object.keys(mediaModules).filter((p) => p.startsWith('voice/') || p.startsWith('sounds/'));
    expect(audio.every((p) => p.endsWith('.mp3'))).toBe(true);
    for (const n of ['waves', 'mountain_night', 'meadow_birds', 'gong']) expect(fs.existsSync(path.join(musicDir, `${n}.mp3`))).toBe(true);
  });
});

describe('demo catalogue', () => {
  it('has the intro course with both lengths and its introduction', () => {
    const intro = sessionsOf(courses['1']!);
    // Indexes the sessions by their order number. Orders 1 to 10 are the ten-minute days and 11 to
    // 20 the five-minute ones, so 1 and 11 are the same first day in its two lengths. Were two
    // sessions to share an order, the later one would replace the earlier here.
    const byOrder = Object.fromEntries(intro.map((s) => [s.order as number, s]));
    expect(byOrder[1]).toMatchObject({ idSession: 'n8pcba6r3', duration: '00:10:00' });
    expect(byOrder[11]).toMatchObject({ idSession: '296r0kzve', duration: '00:05:00' });
    expect(intro.filter((s) => s.isIntro)).toHaveLength(1);
    expect(courses['1']).toMatchObject({ multipleDurations: true, category: { introduction: true } });
  });

  it('gives every session a unique id and every course a known teacher', () => {
    // Ids are gathered across the whole catalogue, so a session copied into another course needs a
    // new id even when it plays the same recording.
    const ids = Object.values(courses).flatMap((c) => sessionsOf(c).map((s) => s.idSession));
    expect(new Set(ids).size).toBe(ids.length);
    const teachers = tree.Teacher as Record<string, unknown>;
    expect(Object.values(courses).filter((c) => !((c.teacher as { teacherId: string }).teacherId in teachers))).toEqual([]);
  });

  it('holds the special courses: sleep, one minute, the S.O.S. story, archived and announced', () => {
    expect(courses['42']!.tags).toContain('before_sleep');
    expect(courses['145']).toBeDefined();
    expect(courses['156']!.tags).toContain('sleep_story');
    expect(Object.values(courses).filter((c) => c.archived === true)).toHaveLength(1);
    // Only a launch date later than the fixed clock counts as announced; dates in the past mark
    // courses already released. The string check comes first because most courses carry no launch
    // date.
    const announced = Object.values(courses).filter((c) => typeof c.launchDate === 'string' && new Date(c.launchDate).getTime() > NOW);
    expect(announced).toHaveLength(1);
  });

  it('lets the inner journeys name only catalogue courses', () => {
    const ids = Object.values(api.innerJourneys).flatMap((j) => (j.meditationsSteps as { meditationIds: string[] }[]).flatMap((s) => s.meditationIds));
    // An id fails when the catalogue lacks it or when its course is archived, so archiving a
    // course means taking it out of the journeys as well.
    expect(ids.filter((id) => !courses[id] || courses[id].archived)).toEqual([]);
  });

  it('rounds every session of a multi-length course to one of its lengths', () => {
    // Takes the minutes field alone and rounds it to the nearest multiple of five: '00:03:00'
    // gives 3 / 5 = 0.6, rounded to 1, so 5; '00:12:00' gives 2.4, rounded to 2, so 10.
    const rounded = (d: unknown) => Math.round(Number(String(d).split(':')[1]) / 5) * 5;
    for (const course of Object.values(courses).filter((c) => c.multipleDurations)) {
      const sessions = sessionsOf(course);
      // The lengths come from the ordinary sessions only. The introduction is left out here but
      // tested on the next line, so it has to round to a length that the others already offer.
      const lengths = new Set(sessions.filter((s) => !s.isIntro).map((s) => rounded(s.duration)));
      expect(sessions.filter((s) => !lengths.has(rounded(s.duration))).map((s) => s.idSession)).toEqual([]);
      expect(lengths.has(course.defaultMultipleDuration as number)).toBe(true);
    }
  });

  it('gives a phrase to every calendar day, also across a change of the clocks', () => {
    // Buenos Aires put its clocks back at the end of 14/03/2009: that day lasted 25 hours.
    const justAfterMidnight = new Date(2009, 2, 14, 0, 30).getTime();
    // Starting at 00:30 on a 25-hour day, a step of 24 hours lands at 23:30 on the same date,
    // which would write 14/03 twice and shift the rest. The set size catches the repeat. The start
    // is read in the local zone of the process, so the long day is met only when that zone is the
    // Buenos Aires one.
    const dates = Object.values(buildDemoDatabaseTree({ now: justAfterMidnight, media, music }).DailyPhrase as Record<string, { date: string }>).map((p) => p.date);
    expect(dates).toHaveLength(151);
    expect(new Set(dates).size).toBe(151);
    expect(dates).toEqual(expect.arrayContaining(['14/03/2009', '15/03/2009', '16/03/2009']));
  });

  it('has a daily phrase for today and for months ahead, keys in calendar order', () => {
    const phrases = tree.DailyPhrase as Record<string, { date: string }>;
    const dates = Object.values(phrases).map((p) => p.date);
    expect(dates).toContain('15/05/2024');
    expect(dates).toContain('12/09/2024');
    const keys = Object.keys(phrases);
    // Sorting a copy matters: sort works in place, and sorting the array itself would make the
    // comparison pass whatever the order.
    expect([...keys].sort()).toEqual(keys);
  });

  it('lays live sessions around now: recorded, starting soon and ahead', () => {
    const events = Object.values(tree.LiveEvent as Record<string, { startDateAsUnix: number; recordedVideoUrl?: string }>);
    // Live sessions store their start in seconds while NOW is in milliseconds, hence the division.
    // DAY is in seconds for the same reason.
    const nowS = NOW / 1000;
    expect(events.filter((e) => e.startDateAsUnix < nowS && e.recordedVideoUrl).length).toBeGreaterThanOrEqual(1);
    expect(events.filter((e) => e.startDateAsUnix > nowS && e.startDateAsUnix - nowS <= 15 * 60)).toHaveLength(1);
    expect(events.filter((e) => e.startDateAsUnix - nowS > DAY).length).toBeGreaterThanOrEqual(1);
  });

  it('answers a phrase for every mood of the catalogue', () => {
    const moods = ['anxiety', 'tired', 'peace', 'stress', 'unmotivated', 'lonely', 'painful', 'thankful', 'sad', 'angry', 'distracted'];
    expect(moods.filter((m) => !(api.moodPhrases[m]?.length))).toEqual([]);
  });
});

type Row = Record<string, unknown>;
const rows = (key: string) => Object.values(tree[key] as Record<string, Row>);
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const COLOUR = /^#[0-9A-F]{6}$/i;
/**
 * Anything that is not a string becomes '', which fails the date pattern but passes COMMA_LIST.
 * Callers that accept an absent field therefore test for undefined first.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Accepts the empty string, 'a' and 'a,b', but refuses 'a, b', 'a,' and ',a': one space or stray
 * comma would spoil an entry once the list is split.
 */
const COMMA_LIST = /^([^,\s]+(,[^,\s]+)*)?$/;

describe('demo record layouts', () => {
  it('writes the formats the readers parse', () => {
    const bad: string[] = [];
    const check = (ok: boolean, what: string) => {
      if (!ok) bad.push(what);
    };
    for (const [id, c] of Object.entries(courses)) {
      // Three spellings are allowed: one length ('12m'), a range ('5m-10m') and a number of days
      // ('3 días de 10m').
      check(/^(\d+m-)?\d+m$|^\d+ días de \d+m$/.test(String(c.totalDuration)), `Course ${id} totalDuration`);
      check(c.launchDate === undefined || ISO_WITH_OFFSET.test(text(c.launchDate)), `Course ${id} launchDate`);
      check(c.label === undefined || ['new', 'coming_soon'].includes(text(c.label)), `Course ${id} label`);
      check(['course', 'single', 'technique'].includes(String(c.type)), `Course ${id} type`);
      for (const f of ['tags', 'moodTags']) check(c[f] === undefined || COMMA_LIST.test(text(c[f])), `Course ${id} ${f}`);
      for (const sn of sessionsOf(c)) check(/^\d\d:[0-5]\d:[0-5]\d$/.test(String(sn.duration)), `Session ${String(sn.idSession)} duration`);
      // The stated count must match the sessions without the introduction. A course with several
      // lengths holds each day twice, so the intro course gives 20 / 2 = 10. The divisor fits two
      // lengths only; a 'course' with three would need another one, while other types skip this
      // check.
      check(c.type !== 'course' || (c.length as { count?: number } | undefined)?.count === sessionsOf(c).filter((sn) => !sn.isIntro).length / (c.multipleDurations ? 2 : 1), `Course ${id} length`);
    }
    for (const t of rows('Teacher')) {
      check(t.date === undefined || ISO_WITH_OFFSET.test(text(t.date)), `Teacher ${String(t.name)} date`);
      // paragraphs are the double marker: a lone marker would show as text on the course card
      check(!text(t.longDescription).replaceAll('**n****n**', '').includes('**n**'), `Teacher ${String(t.name)} longDescription`);
    }
    for (const p of rows('DailyPhrase')) check(/^\d\d\/\d\d\/\d{4}$/.test(String(p.date)), `DailyPhrase ${String(p.date)}`);
    for (const g of rows('Group')) {
      check(ISO_WITH_OFFSET.test(String(g.createdAt)) && COLOUR.test(String(g.avatarBackgroundColor)), 'Group createdAt/avatarBackgroundColor');
      // a group whose members all left keeps its owner and an empty list
      check(COMMA_LIST.test(String(g.membersId)) && (g.membersId === '' || String(g.membersId).split(',')[0] === g.owner), 'Group membersId');
    }
    for (const [key, m] of Object.entries(tree.GroupMessage as Record<string, Row>)) {
      // The key and the id inside the record must agree, and the key has the 20 characters of a
      // push key. Likes may be an empty list.
      check(m.id === key && key.length === 20 && ISO_WITH_OFFSET.test(String(m.timestamp)) && COMMA_LIST.test(String(m.likes)), `GroupMessage ${key}`);
    }
    // the demo members have fixed ids that other demo records name
    const fixedIds: readonly string[] = DEMO_MEMBER_IDS;
    for (const key of [...Object.keys(tree.Group as Row), ...Object.keys(tree.User as Row)]) check(key.length === 20 || fixedIds.includes(key), `push key ${key}`);
    for (const e of rows('LiveEvent')) {
      check(Number.isInteger(e.startDateAsUnix) && Number.isInteger(e.durationInMinutes), `LiveEvent ${String(e.title)} times`);
      const teachers = e.teachers as Row[];
      check(teachers.every((t) => typeof t.id === 'string' && typeof t.name === 'string' && typeof t.image === 'string'), `LiveEvent ${String(e.title)} teachers`);
      const people = (e.participants ?? []) as Row[];
      check(people.every((p) => typeof p.userId === 'string' && ['booked', 'joined_on_live'].includes(String(p.status))), `LiveEvent ${String(e.title)} participants`);
    }
    for (const [key, img] of Object.entries(tree.NewGroupDefaultImages as Record<string, Row>)) {
      const gradient = img.gradientColors as unknown[] | undefined;
      // The type decides which colours are needed: an avatar has one backgroundColor, a
      // backgroundCover a pair of gradientColors. Any other type fails.
      const ok = img.id === key && typeof img.order === 'number' && (img.type === 'avatar' ? COLOUR.test(String(img.backgroundColor)) : img.type === 'backgroundCover' && gradient?.length === 2 && gradient.every((c) => COLOUR.test(String(c))));
      check(ok, `NewGroupDefaultImages ${key}`);
    }
    const avatars = Object.entries((tree.UserAssets as { avatars: Record<string, Row> }).avatars);
    for (const [key, a] of avatars) {
      // The image is either a plain colour, written as 'avatar:?backgroundColor=%23' plus six hex
      // digits (%23 is the encoded '#'), or a bundled picture. The id '0' is refused.
      check(a.id === key && a.id !== '0' && typeof a.order === 'number' && (/^avatar:\?backgroundColor=%23[0-9A-F]{6}$/i.test(String(a.imageUrl)) || String(a.imageUrl).startsWith('media://')), `avatar ${key}`);
    }
    expect(bad).toEqual([]);
  });

  it('uses every field of the optional layouts somewhere, so each screen has something to draw', () => {
    // Collects the keys used by at least one record of a list. A field passes when a single record
    // has it, so removing that last record makes the test fail.
    const fieldsOf = (list: Row[]) => new Set(list.flatMap((r) => Object.keys(r)));
    const liveFields = fieldsOf(rows('LiveEvent'));
    const liveWanted = ['title', 'subtitle', 'description', 'image', 'startDateAsUnix', 'durationInMinutes', 'url', 'bookingUrl', 'calendarUrl', 'recordedVideoUrl', 'availableOnInstagram', 'teachers', 'participants'];
    expect(liveWanted.filter((f) => !liveFields.has(f))).toEqual([]);
    const avatarFields = fieldsOf(Object.values((tree.UserAssets as { avatars: Record<string, Row> }).avatars));
    expect(['id', 'order', 'imageUrl', 'thumbnailUrl', 'backgroundColor', 'gradientColors'].filter((f) => !avatarFields.has(f))).toEqual([]);
    const groupImageFields = fieldsOf(rows('NewGroupDefaultImages'));
    expect(['id', 'type', 'order', 'imageUrl', 'thumbnailUrl', 'backgroundColor', 'gradientColors'].filter((f) => !groupImageFields.has(f))).toEqual([]);
    const storyEntries = fieldsOf(rows('Story').flatMap((st) => st.stories as Row[]));
    expect(['id', 'imageUrl', 'order', 'customViewId'].filter((f) => !storyEntries.has(f))).toEqual([]);
  });

  it('answers the API documents in the layouts the screens read', () => {
    for (const journey of Object.values(api.innerJourneys)) {
      // toEqual refuses extra keys, so a new header field has to be added here too. The steps
      // below use toMatchObject instead, which lets some of them carry coursesShown.
      expect(journey.header).toEqual({ backgroundImageUrl: expect.stringMatching(/^media:\/\//), icon: expect.any(String), title: expect.any(String), subtitle: expect.any(String) });
      expect((journey.keyComponents as Row[]).map((k) => k.key)).toEqual(['COURSE_PROGRESS', 'CARD_CAROUSEL', 'FAQ']);
      for (const step of journey.meditationsSteps as Row[]) {
        expect(step).toMatchObject({ order: expect.any(Number), title: expect.any(String), subtitle: expect.any(String), meditationIds: expect.any(Array) });
      }
      const faqs = journey.FAQs as Row[];
      expect(faqs.every((f) => typeof f.question === 'string' && typeof f.answer === 'string')).toBe(true);
      expect(new Set(faqs.map((f) => f.key)).size).toBe(faqs.length);
    }
    const names = api.challenges.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    for (const c of api.challenges) {
      expect(c).toEqual({ name: expect.any(String), title: expect.any(String), imageUrl: expect.stringMatching(/^media:\/\//), goal: expect.any(Number), order: expect.any(Number), benefits: expect.arrayContaining([expect.any(String)]) });
    }
    expect(api.inAppNotification.inAppNotification).toEqual({
      _id: expect.any(String),
      name: expect.any(String),
      title: expect.any(String),
      description: expect.any(String),
      highlight: expect.any(String),
      ctaButton: { text: expect.any(String), theme: expect.stringMatching(/^(primary|secondary)$/), deeplink: expect.stringMatching(/^quillmoss:\/\//) },
      dismissButton: expect.any(String),
      image: expect.stringMatching(/^media:\/\//),
    });
  });

  it('tags a discoverable course with every mood of the catalogue', () => {
    const moods = Object.keys(api.moodPhrases);
    const listed = Object.values(courses).filter((c) => c.discoverable !== false && c.archived !== true);
    // This is a substring test on the comma-separated tags, which works because no mood name
    // contains another. A course without the discoverable field counts as listed; only an explicit
    // false leaves it out.
    expect(moods.filter((m) => !listed.some((c) => text(c.moodTags).includes(m)))).toEqual([]);
  });
});

/**
 * Seconds in a day. It stands below its use, which works because the test callbacks run after the
 * whole module has been evaluated; reading it directly in a describe body would throw.
 */
const DAY = 24 * 60 * 60;
