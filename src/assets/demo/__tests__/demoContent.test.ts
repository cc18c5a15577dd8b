import fs from 'fs';
import path from 'path';

import { buildDemoApiDocuments, buildDemoBlobs, buildDemoDatabaseTree, demoDatabaseTree, mediaModules } from '..';

const demoDir = path.join(__dirname, '..');
const musicDir = path.join(demoDir, '..', 'music');
const NOW = new Date('2024-05-15T12:00:00-03:00').getTime();
const media = (p: string) => `media://${p}`;
const music = (n: string) => `music://${n}`;
const tree = buildDemoDatabaseTree({ now: NOW, media, music });
const api = buildDemoApiDocuments({ media });

function strings(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => strings(v, `${at}/${k}`));
  }
  return [];
}

function dirSize(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const p = path.join(dir, e.name);
    return sum + (e.isDirectory() ? dirSize(p) : fs.statSync(p).size);
  }, 0);
}

const courses = tree.Course as Record<string, Record<string, unknown>>;
const sessionsOf = (c: Record<string, unknown>) =>
  (Array.isArray(c.sessions) ? c.sessions : [c.sessions]).filter(Boolean) as Record<string, unknown>[];

describe('demo media', () => {
  const all = [...strings(tree), ...strings(api)];

  it('points every media URL of the seed and the API documents at a bundled file', () => {
    const missing: string[] = [];
    for (const [at, s] of all) {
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
    expect(all.filter(([, s]) => s.startsWith('media://')).length).toBeGreaterThan(100);
  });

  it('resolves every bundled media path to a URL in the default seed', () => {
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
    ];
    expect(names.filter((n) => blobs[n] === undefined)).toEqual([]);
  });

  it('keeps all media under 15 MB, audio as MP3', () => {
    const size = dirSize(path.join(demoDir, 'media')) + dirSize(musicDir);
    expect(size).toBeLessThan(15 * 1024 * 1024);
    const audio = Object.keys(mediaModules).filter((p) => p.startsWith('voice/') || p.startsWith('sounds/'));
    expect(audio.every((p) => p.endsWith('.mp3'))).toBe(true);
    for (const n of ['waves', 'mountain_night', 'meadow_birds', 'gong']) expect(fs.existsSync(path.join(musicDir, `${n}.mp3`))).toBe(true);
  });
});

describe('demo catalogue', () => {
  it('has the intro course with both lengths and its introduction', () => {
    const intro = sessionsOf(courses['1']!);
    const byOrder = Object.fromEntries(intro.map((s) => [s.order as number, s]));
    expect(byOrder[1]).toMatchObject({ idSession: 'n8pcba6r3', duration: '00:10:00' });
    expect(byOrder[11]).toMatchObject({ idSession: '296r0kzve', duration: '00:05:00' });
    expect(intro.filter((s) => s.isIntro)).toHaveLength(1);
    expect(courses['1']).toMatchObject({ multipleDurations: true, category: { introduction: true } });
  });

  it('gives every session a unique id and every course a known teacher', () => {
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
    const announced = Object.values(courses).filter((c) => typeof c.launchDate === 'string' && new Date(c.launchDate).getTime() > NOW);
    expect(announced).toHaveLength(1);
  });

  it('lets the inner journeys name only catalogue courses', () => {
    const ids = Object.values(api.innerJourneys).flatMap((j) => (j.meditationsSteps as { meditationIds: string[] }[]).flatMap((s) => s.meditationIds));
    expect(ids.filter((id) => !courses[id] || courses[id].archived)).toEqual([]);
  });

  it('has a daily phrase for today and for months ahead, keys in calendar order', () => {
    const phrases = tree.DailyPhrase as Record<string, { date: string }>;
    const dates = Object.values(phrases).map((p) => p.date);
    expect(dates).toContain('15/05/2024');
    expect(dates).toContain('12/09/2024');
    const keys = Object.keys(phrases);
    expect([...keys].sort()).toEqual(keys);
  });

  it('lays live sessions around now: recorded, starting soon and ahead', () => {
    const events = Object.values(tree.LiveEvent as Record<string, { startDateAsUnix: number; recordedVideoUrl?: string }>);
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

const DAY = 24 * 60 * 60;
