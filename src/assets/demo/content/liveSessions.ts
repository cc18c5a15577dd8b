/*
 * Builds demo database records for live sessions and for the members who booked one of them, all
 * dated relative to the `now` it is given. One call returns two maps, LiveEvent and User, joined
 * by the shared attendee ids: the evening session lists them as participants, and User holds a
 * profile under each id. buildDemoDatabaseTree spreads both maps after the base records, so a key
 * repeated here replaces the base record.
 */
import type { MediaResolver } from '../media';
import { DAY_MS, isoWithOffset } from './time';

type Row = Record<string, unknown>;

/** Demo members who booked the evening session (their profiles come from these records). */
export const DEMO_ATTENDEE_IDS = [1, 2, 3, 4, 5, 6, 7].map((n) => `demoAsistenteVivo00${n}`);

/**
 * Name and avatar pairs, matched to DEMO_ATTENDEE_IDS by position. Both lists must keep the same
 * length: an id without a pair would make the destructuring below throw.
 */
const ATTENDEES: [string, string][] = [
  ['Carla', 'images/avatars/avatar1.png'],
  ['Diego', 'images/avatars/avatar2.png'],
  ['Elena', 'images/avatars/avatar3.png'],
  ['Fermín', 'images/avatars/avatar4.png'],
  ['Gabriela', 'avatar:?backgroundColor=%23B5D99C'],
  ['Hernán', 'avatar:?backgroundColor=%23CDB4DB'],
  ['Irene', ''],
];

const RECORDED_TITLES = [
  'Soltar la semana',
  'Atención a la respiración',
  'Gratitud en vivo',
  'Calma antes de dormir',
  'Meditación caminando',
  'Escuchar el cuerpo',
  'Mente de principiante',
  'Compasión para empezar',
  'Pausa para el estrés',
  'Respirar con el mar',
];
/**
 * Guide id, display name, and the file name of the portrait under images/teachers, without its
 * extension.
 */
const GUIDES: [string, string, string][] = [
  ['lucia-ferraro', 'Lucía Ferraro', 'lucia'],
  ['tomas-aguirre', 'Tomás Aguirre', 'tomas'],
  ['valentina-rosas', 'Valentina Rosas', 'valentina'],
  ['martin-quiroga', 'Martín Quiroga', 'martin'],
  ['ines-barrios', 'Inés Barrios', 'ines'],
];

/**
 * Live sessions beside the base ones: one live for 14 minutes, one that ended its window unrecorded,
 * ten more recordings (twelve with the base two) and an evening session seven members booked.
 */
export function demoLiveSessionsSeed(media: MediaResolver, now: number): { LiveEvent: Row; User: Row } {
  // Event starts are stored in whole seconds while `now` and the offsets are milliseconds, so 1999
  // ms becomes 1.
  const at = (ms: number) => Math.floor(ms / 1000);
  const guide = ([id, name, file]: [string, string, string]) => ({ id, name, image: media(`images/teachers/${file}.jpg`) });
  const events: Row = {
    live_now_breath: {
      title: 'Respiración en vivo',
      subtitle: 'Estamos meditando juntos',
      description: '<p>Súmate a la práctica que ya comenzó.</p>',
      image: media('images/live/live2.jpg'),
      startDateAsUnix: at(now - 14 * 60 * 1000),
      durationInMinutes: 30,
      url: 'https://vivo.quillmoss.example/sala/respiracion',
      teachers: [guide(GUIDES[0]!)],
    },
    live_ended_unrecorded: {
      title: 'Vivo sin grabación',
      description: '<p>Esta sesión no quedó grabada.</p>',
      image: media('images/live/live3.jpg'),
      startDateAsUnix: at(now - 16 * 60 * 1000),
      durationInMinutes: 20,
      url: 'https://vivo.quillmoss.example/sala/sin-grabacion',
      teachers: [guide(GUIDES[1]!)],
    },
    live_evening_group: {
      title: 'Respiración al atardecer',
      subtitle: 'Cerramos el día en comunidad',
      description: '<p>Una práctica suave para dejar atrás la jornada y llegar a la noche con calma.</p>',
      image: media('images/live/live4.jpg'),
      startDateAsUnix: at(now + DAY_MS),
      durationInMinutes: 30,
      url: 'https://vivo.quillmoss.example/sala/atardecer',
      bookingUrl: 'https://vivo.quillmoss.example/reservar/atardecer',
      calendarUrl: 'https://vivo.quillmoss.example/calendario/atardecer',
      teachers: [guide(GUIDES[2]!)],
      participants: DEMO_ATTENDEE_IDS.map((userId) => ({ userId, status: 'booked' })),
    },
  };
  // Index 0 starts 4 days and 1 hour before `now`, index 9 starts 13 days and 10 hours before, so
  // the titles run from newest to oldest. Durations cycle through 30, 35 and 40 minutes, pictures
  // repeat from the fifth recording, and ten titles over five guides give each guide two.
  RECORDED_TITLES.forEach((title, i) => {
    // The two-digit padding keeps text order equal to number order: "02" sorts before "10", which
    // a bare "2" would not.
    events[`live_recorded_${String(i + 1).padStart(2, '0')}`] = {
      title,
      subtitle: 'Grabación de un vivo',
      description: `<p>${title}: la práctica completa, tal como la vivimos.</p>`,
      image: media(`images/live/live${(i % 4) + 1}.jpg`),
      // between the base recordings (10 and 3 days ago) and further back
      startDateAsUnix: at(now - (4 + i) * DAY_MS - (i + 1) * 60 * 60 * 1000),
      durationInMinutes: 30 + (i % 3) * 5,
      url: `https://vivo.quillmoss.example/sala/grabado-${i + 1}`,
      recordedVideoUrl: media('video/recorded_live.webm'),
      teachers: [guide(GUIDES[i % GUIDES.length]!)],
    };
  });
  const users: Row = {};
  DEMO_ATTENDEE_IDS.forEach((id, i) => {
    const [name, avatar] = ATTENDEES[i]!;
    // An empty avatar leaves the field out instead of storing a blank one. Text starting with
    // "avatar:" is stored as it is, because it is not a media path and the bundled resolver
    // answers unknown paths with an empty text.
    users[id] = {
      name,
      ...(avatar === '' ? {} : { avatar: avatar.startsWith('avatar:') ? avatar : media(avatar) }),
      platform: 'web',
      creationDate: isoWithOffset(now - (90 + i) * DAY_MS),
    };
  });
  return { LiveEvent: events, User: users };
}
