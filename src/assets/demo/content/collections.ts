/*
 * Builds the records of a demo content set: readings, background scenes, stories, daily phrases,
 * home cards, live sessions, preset images and a small community of users, groups and messages.
 * The exported builders return fresh objects, mostly keyed by record id, and leave the module's
 * tables untouched, so they can be called in any order. File paths go through the `media` function
 * the caller passes in, and builders with dated records take `now` in milliseconds instead of
 * reading the clock. Records refer to one another by id strings, so the group and user ids
 * declared here tie the home cards, live sessions, users, groups and messages together.
 */
import type { MediaResolver } from '../media';
import { DEMO_LINK_URL } from './linkPreviews';
import { addDays, DAY_MS, dayKey, dayText, isoWithOffset } from './time';

/**
 * Values are `unknown`, so the compiler checks neither field names nor field types in these
 * records. A misspelt or missing field still compiles.
 */
type Row = Record<string, unknown>;

/**
 * Each tuple is title, comma-separated tags, HTML body and featured flag. Position matters: the
 * index supplies the record key, the order and the image names, so inserting a row in the middle
 * renumbers the ones after it and pairs them with different pictures. Append new readings at the
 * end.
 */
const readingBodies: [string, string, string, boolean][] = [
  ['Qué es (y qué no es) meditar', 'mindfulness,beginners', '<p>Meditar no es dejar la mente en blanco. Es <strong>darte cuenta</strong> de dónde está tu atención y traerla de vuelta, con amabilidad, una y otra vez.</p><h3>Tres ideas para empezar</h3><ul><li>Empieza con pocos minutos.</li><li>Practica siempre a la misma hora.</li><li>Distraerte no es fallar: volver es la práctica.</li></ul>', true],
  ['Cómo preparar la habitación para dormir', 'evening,body_care', '<p>El descanso empieza antes de acostarte. Baja las luces una hora antes, deja el teléfono lejos de la cama y ventila el cuarto.</p><p>Si te despiertas de noche, prueba una respiración lenta en lugar de mirar la hora.</p>', false],
  ['El estrés no es tu enemigo', 'stress,work', '<p>El estrés es la forma en que el cuerpo se prepara para un desafío. El problema aparece cuando <em>nunca se apaga</em>.</p><p>Pequeñas pausas a lo largo del día, de apenas tres respiraciones, le enseñan al cuerpo que puede volver a la calma.</p>', false],
  ['Ansiedad: volver al cuerpo', 'anxiety,body_care', '<p>La ansiedad vive en el futuro. El cuerpo, en cambio, siempre está aquí. Sentir los pies en el suelo o el peso de las manos es una forma rápida de regresar.</p>', false],
  ['Estudiar con atención plena', 'study,work,mindfulness', '<p>Antes de abrir los apuntes, respira tres veces y define <strong>una</strong> meta para la sesión. Trabaja en bloques cortos y descansa de verdad entre ellos.</p>', false],
  ['Meditar en familia', 'family,beginners', '<p>Los chicos aprenden más de lo que ven que de lo que les decimos. Un minuto de respiración compartida antes de la cena puede convertirse en un ritual familiar.</p>', false],
];

export function demoReadings(media: MediaResolver): Record<string, Row> {
  const out: Record<string, Row> = {};
  readingBodies.forEach(([title, tags, body, featured], i) => {
    // Index 0 gives key `r1`, order 1 and the files `r1.jpg` and `r1_thumb.jpg`, so a new row
    // needs both pictures under its own number. The boolean flag is stored as a string, with
    // 'list' for a featured reading.
    out[`r${i + 1}`] = {
      title,
      tags,
      isFeatured: featured ? 'list' : '',
      imageUrl: media(`images/readings/r${i + 1}.jpg`),
      thumbUrl: media(`images/readings/r${i + 1}_thumb.jpg`),
      body,
      order: i + 1,
    };
  });
  return out;
}

/**
 * The first column serves both as the record key suffix and as the image file name. A `music:`
 * prefix in the third column marks a built-in sound; other values are ordinary media paths. Two
 * scenes may share a sound, as `forest_stream` and `lake_video` do.
 */
const scenes: [string, string, string, string, number][] = [
  // bgName, title, audio file, tags, order
  ['seashore', 'Orilla del mar', 'music:waves', 'sound,sleep', 1],
  ['mountain_night', 'Noche en la montaña', 'music:mountain_night', 'sound,sleep', 2],
  ['meadow_birds', 'Pájaros en la pradera', 'music:meadow_birds', 'sound', 3],
  ['rain', 'Lluvia suave', 'sounds/rain.mp3', 'sound,sleep', 4],
  ['fireplace', 'Fuego de leña', 'sounds/fireplace.mp3', 'sound,new', 5],
  ['forest_stream', 'Arroyo en el bosque', 'sounds/forest_stream.mp3', 'sound', 6],
  ['night_wind', 'Viento nocturno', 'sounds/night_wind.mp3', 'sound,sleep', 7],
  ['binaural_theta', 'Ondas theta', 'sounds/binaural_theta.mp3', 'binaural,sleep', 8],
  ['soft_piano', 'Piano lento', 'sounds/soft_piano.mp3', 'music,new', 9],
  ['lake_video', 'Lago al amanecer', 'sounds/forest_stream.mp3', 'video,sound', 10],
];

/**
 * The built-in sounds ship with the player (src/assets/music); their records still carry a URL so
 * that every scene has one. `music` resolves those.
 */
export function demoBackgroundScenes(media: MediaResolver, music: MediaResolver): Record<string, Row> {
  const out: Record<string, Row> = {};
  for (const [bgName, title, file, tags, order] of scenes) {
    // The prefix is cut off before the name is resolved: 'music:waves' becomes `music('waves')`,
    // while 'sounds/rain.mp3' goes whole to `media`. Pictures come from `bgName` instead, so
    // 'rain' needs `rain.jpg` and `rain_thumb.jpg`.
    const row: Row = {
      bgName,
      title,
      url: file.startsWith('music:') ? music(file.slice('music:'.length)) : media(file),
      imageUri: media(`images/scenes/${bgName}.jpg`),
      thumbnailUri: media(`images/scenes/${bgName}_thumb.jpg`),
      tags,
      order,
    };
    // This is a substring test on the joined tag string, not a comparison of whole tags, so any
    // tag containing 'video' would match. The path is fixed: a second scene tagged this way would
    // get the same lake clip.
    if (tags.includes('video')) row.videoUri = media('video/scene_lake.webm');
    // A repeated `bgName` in the table would silently replace the earlier scene here.
    out[`scene_${bgName}`] = row;
  }
  // Written out by hand because it borrows the pictures and sound of the rain scene. Had it been a
  // table row, the loop would have looked for images named `old_rainforest` and would not have set
  // `isHidden`. Its order 11 follows the ten scenes of the table.
  out.scene_old_rainforest = { bgName: 'old_rainforest', title: 'Selva (retirado)', url: media('sounds/rain.mp3'), tags: 'sound', order: 11, isHidden: true, imageUri: media('images/scenes/rain.jpg'), thumbnailUri: media('images/scenes/rain_thumb.jpg') };
  return out;
}

/**
 * Each top-level record is a named set holding its own `stories` array. `order` is used at two
 * levels: once among the sets, and again from 1 inside each non-empty set. The third set is both
 * hidden and empty, which gives consumers those two cases to handle.
 */
export function demoStories(media: MediaResolver): Record<string, Row> {
  return {
    novedades: {
      name: 'Novedades',
      subtitle: 'Lo nuevo de esta semana',
      avatar: media('images/stories/novedades_avatar.jpg'),
      order: 1,
      stories: [
        { id: 'nov-1', imageUrl: media('images/stories/story1.jpg'), order: 1 },
        { id: 'nov-2', imageUrl: media('images/stories/story2.jpg'), order: 2 },
      ],
    },
    comunidad: {
      name: 'Comunidad',
      subtitle: 'Practicar juntos',
      avatar: media('images/stories/comunidad_avatar.jpg'),
      order: 2,
      stories: [
        { id: 'com-1', imageUrl: media('images/stories/story3.jpg'), order: 1 },
        { id: 'com-2', imageUrl: media('images/stories/story4.jpg'), order: 2, customViewId: 'groups_invite' },
      ],
    },
    archivo: { name: 'Archivo', subtitle: 'Oculto', avatar: media('images/stories/comunidad_avatar.jpg'), order: 3, isHidden: true, stories: [] },
  };
}

/**
 * Pairs of phrase and author. Position decides the day on which a phrase appears, and the table's
 * length sets how soon the cycle repeats.
 */
const phrases: [string, string][] = [
  ['No tienes que calmar el mar: aprende a navegar sus olas.', 'Lucía Ferraro'],
  ['Cada respiración es una nueva oportunidad para empezar.', 'Equipo Quillmoss'],
  ['Lo que resistes se queda; lo que observas se transforma.', 'Inés Barrios'],
  ['Hoy no busques hacerlo perfecto, busca hacerlo presente.', 'Valentina Rosas'],
  ['El descanso también es parte del camino.', 'Tomás Aguirre'],
  ['Tu atención es un regalo: elige bien a quién se lo das.', 'Equipo Quillmoss'],
  ['Un minuto de pausa puede cambiar el resto del día.', 'Valentina Rosas'],
  ['La calma no se encuentra, se practica.', 'Lucía Ferraro'],
  ['Escucha a tu cuerpo: habla en voz baja.', 'Martín Quiroga'],
  ['Las nubes pasan; el cielo permanece.', 'Inés Barrios'],
  ['Sé amable contigo cuando la mente se distraiga.', 'Lucía Ferraro'],
  ['Hacer menos, pero con más presencia.', 'Equipo Quillmoss'],
  ['Agradecer lo pequeño hace grande el día.', 'Inés Barrios'],
  ['Respira lento: el mundo puede esperar un momento.', 'Tomás Aguirre'],
  ['Volver es la práctica.', 'Lucía Ferraro'],
  ['Tus pensamientos no son hechos; son visitas.', 'Martín Quiroga'],
  ['El presente es el único lugar donde puedes actuar.', 'Equipo Quillmoss'],
  ['Un paso a la vez también es avanzar.', 'Valentina Rosas'],
  ['La paciencia es una forma de amor.', 'Inés Barrios'],
  ['Hoy elige una cosa y hazla con todo tu corazón.', 'Equipo Quillmoss'],
  ['Suelta los hombros: ahí guardas lo que no es tuyo.', 'Martín Quiroga'],
  ['No hay prisa para estar en paz.', 'Tomás Aguirre'],
  ['Lo que riegas con atención, crece.', 'Lucía Ferraro'],
  ['Cada noche es una invitación a soltar.', 'Tomás Aguirre'],
  ['La mente inquieta también merece compasión.', 'Inés Barrios'],
  ['Donde pones tu atención, pones tu vida.', 'Equipo Quillmoss'],
  ['Detente, respira, y luego decide.', 'Valentina Rosas'],
  ['El silencio también responde.', 'Martín Quiroga'],
  ['Hoy eres suficiente tal como eres.', 'Lucía Ferraro'],
  ['Mira el día con ojos de principiante.', 'Equipo Quillmoss'],
  ['La constancia vence a la intensidad.', 'Valentina Rosas'],
];

/** A phrase for every day from a month ago to four months ahead, keyed in calendar order. */
export function demoDailyPhrases(media: MediaResolver, now: number): Record<string, Row> {
  const out: Record<string, Row> = {};
  // Both ends are included, so the loop writes 30 past days, today and 120 days ahead: 151 rows.
  // With 31 phrases in the table, a text returns after 31 days.
  for (let d = -30; d <= 120; d += 1) {
    const ms = addDays(now, d);
    // `%` keeps the sign of its left operand, so past days need the length added before a second
    // `%`. For d = -1 this gives -1 + 31 = 30, the last phrase; d = -30 gives 1 and d = 40 gives
    // 9. Because d counts from `now`, today gets index 0, and building the set on another day
    // gives the same date a different phrase.
    const index = ((d % phrases.length) + phrases.length) % phrases.length;
    // The `!` holds because the index lies between 0 and length - 1. An empty table would break
    // that: the remainder by zero is NaN, and destructuring the missing entry throws.
    const [phrase, author] = phrases[index]!;
    // Eight pictures, `ph1` to `ph8`, rotate with the phrase index and not with the day, so a
    // phrase keeps its picture. Index 9 gives 9 % 8 + 1 = 2, and the last index, 30, gives 7; the
    // next day starts again at `ph1`.
    const picture = media(`images/phrases/ph${(index % 8) + 1}.jpg`);
    // Key and date come from the same `ms`, so they describe the same day. The one picture serves
    // as both full image and thumbnail.
    out[dayKey(ms)] = { date: dayText(ms), phrase, author, imageUrl: picture, thumbnailUrl: picture };
  }
  return out;
}

/**
 * Used as the key of the group record, in its members' `groups`, in each message's `groupId` and
 * in the `groupsIds` of a home card. Refer to the constant instead of copying the string, or those
 * links can drift apart.
 */
export const DEMO_GROUP_ID = '-Nq8demoGrupoAmanece';
/**
 * Owner of the three groups and author of the messages below; two live sessions also list this id
 * as a participant.
 */
export const DEMO_GUIDE_USER_ID = 'demoGuiaQuillmoss001';
/** The demo group's members besides its guide, in the order they joined. */
export const DEMO_MEMBER_IDS = ['demo-member-1', 'demo-member-2', 'demo-member-3', 'demo-member-4', 'demo-member-5'] as const;
/** A group that is kept out of every list. */
export const DEMO_HIDDEN_GROUP_ID = '-Nq8demoGrupoOculto0';
/** A group whose members all left. */
export const DEMO_EMPTY_GROUP_ID = '-Nq8demoGrupoVacio00';

export function demoHomeCards(media: MediaResolver): Record<string, Row> {
  // The order of the entries is not the order of their `order` values: `card_group` is written
  // last but carries 1, `card_sleep` carries 2, and `card_stress` has none, so code that sorts
  // these cards must cope with an undefined value.
  return {
    card_sleep: { id: 'sleep', order: 2, logo: media('images/homecards/sueno.png'), title: 'Descansa mejor', description: 'Meditaciones y cuentos para la noche', contentTags: 'sleep', screenHeaderTitle: 'Para dormir' },
    card_stress: { id: 'stress', logo: media('images/homecards/estres.png'), title: 'Menos estrés', description: 'Pausas breves para tu día', contentTags: 'stress', screenHeaderTitle: 'Contra el estrés' },
    card_group: { id: 'group_morning', order: 1, logo: media('images/homecards/grupo.png'), title: 'Amanecer en grupo', description: 'Las prácticas de tu grupo de la mañana', contentTags: 'morning', screenHeaderTitle: 'Amanecer en grupo', groupsIds: DEMO_GROUP_ID },
  };
}

/** Live sessions around now: two recorded, one about to start, two ahead. */
export function demoLiveEvents(media: MediaResolver, now: number): Record<string, Row> {
  // Start times are stored in whole seconds, whereas `now` and `DAY_MS` are in milliseconds.
  // Passing milliseconds straight through would put a session thousands of years ahead.
  const at = (ms: number) => Math.floor(ms / 1000);
  // The teacher's id and picture file are separate arguments because they differ: 'lucia-ferraro'
  // goes with `lucia.jpg`.
  const guide = (id: string, name: string, file: string) => ({ id, name, image: media(`images/teachers/${file}.jpg`) });
  // Start times are offsets from `now`, so the past, imminent and future cases survive whenever
  // the set is built. The past entries carry `recordedVideoUrl`, the others `bookingUrl`. For
  // `live_soon` the offset is 10 * 60 * 1000 ms, ten minutes, which leaves it upcoming only for
  // that long after `now`.
  return {
    live_past_breath: {
      title: 'Respirar en comunidad',
      subtitle: 'Práctica en vivo de respiración consciente',
      description: '<p>Una hora para respirar juntos y <strong>compartir</strong> cómo nos sentimos.</p>',
      image: media('images/live/live1.jpg'),
      startDateAsUnix: at(now - 10 * DAY_MS),
      durationInMinutes: 45,
      url: 'https://vivo.quillmoss.example/sala/respirar',
      recordedVideoUrl: media('video/recorded_live.webm'),
      teachers: [guide('lucia-ferraro', 'Lucía Ferraro', 'lucia')],
      participants: [{ userId: DEMO_GUIDE_USER_ID, status: 'joined_on_live' }],
    },
    live_past_sleep: {
      title: 'Preparar el sueño',
      subtitle: 'Rutina nocturna guiada',
      description: '<p>Aprende una rutina de diez minutos para acostarte con la mente tranquila.</p>',
      image: media('images/live/live2.jpg'),
      startDateAsUnix: at(now - 3 * DAY_MS),
      durationInMinutes: 30,
      url: 'https://vivo.quillmoss.example/sala/dormir',
      recordedVideoUrl: media('video/recorded_live.webm'),
      availableOnInstagram: true,
      teachers: [guide('tomas-aguirre', 'Tomás Aguirre', 'tomas')],
    },
    live_soon: {
      title: 'Pausa de mediodía',
      subtitle: 'Quince minutos para volver a ti',
      description: '<p>Una meditación breve en vivo para cortar la jornada.</p>',
      image: media('images/live/live3.jpg'),
      startDateAsUnix: at(now + 10 * 60 * 1000),
      durationInMinutes: 15,
      url: 'https://vivo.quillmoss.example/sala/mediodia',
      bookingUrl: 'https://vivo.quillmoss.example/reservar/mediodia',
      calendarUrl: 'https://vivo.quillmoss.example/calendario/mediodia',
      teachers: [guide('valentina-rosas', 'Valentina Rosas', 'valentina')],
    },
    live_next_kindness: {
      title: 'Amabilidad en vivo',
      subtitle: 'Práctica de amor bondadoso',
      description: '<p>Cultivemos juntos la amabilidad hacia nosotros y hacia los demás.</p>',
      image: media('images/live/live4.jpg'),
      startDateAsUnix: at(now + 2 * DAY_MS),
      durationInMinutes: 40,
      url: 'https://vivo.quillmoss.example/sala/amabilidad',
      bookingUrl: 'https://vivo.quillmoss.example/reservar/amabilidad',
      calendarUrl: 'https://vivo.quillmoss.example/calendario/amabilidad',
      availableOnInstagram: true,
      teachers: [guide('ines-barrios', 'Inés Barrios', 'ines'), guide('lucia-ferraro', 'Lucía Ferraro', 'lucia')],
      participants: [{ userId: DEMO_GUIDE_USER_ID, status: 'booked' }],
    },
    live_next_body: {
      title: 'Cuerpo presente',
      subtitle: 'Escaneo corporal guiado',
      description: '<p>Recorremos el cuerpo para soltar tensiones de la semana.</p>',
      image: media('images/live/live1.jpg'),
      startDateAsUnix: at(now + 6 * DAY_MS),
      durationInMinutes: 35,
      url: 'https://vivo.quillmoss.example/sala/cuerpo',
      bookingUrl: 'https://vivo.quillmoss.example/reservar/cuerpo',
      teachers: [guide('martin-quiroga', 'Martín Quiroga', 'martin')],
    },
  };
}

export function demoGroupDefaultImages(media: MediaResolver): Record<string, Row> {
  const out: Record<string, Row> = {};
  // This list and `gradients` are read at `i - 1` and need one entry for each pass of the loop.
  // Raising the loop limit without extending them would store undefined colours.
  const avatarColours = ['#FFCDB2', '#B5D99C', '#A7D3C9', '#CDB4DB'];
  const gradients: [string, string][] = [['#2E3A59', '#7A6FA8'], ['#3F6B6A', '#A7D3C9'], ['#8A5A44', '#E7C9A9'], ['#1F4E79', '#89C2D9']];
  // Each pass adds one avatar and one cover with the same `order`, so that number ranks records
  // only within their `type`.
  for (let i = 1; i <= 4; i += 1) {
    out[`avatar_${i}`] = { id: `avatar_${i}`, type: 'avatar', order: i, imageUrl: media(`images/groups/avatar${i}.png`), backgroundColor: avatarColours[i - 1] };
    out[`cover_${i}`] = {
      id: `cover_${i}`,
      type: 'backgroundCover',
      order: i,
      imageUrl: media(`images/groups/cover${i}.jpg`),
      thumbnailUrl: media(`images/groups/cover${i}_thumb.jpg`),
      gradientColors: gradients[i - 1],
    };
  }
  // A cover made of a gradient alone: it has no `imageUrl` or thumbnail, so whatever draws covers
  // has to manage without a picture. Order 5 puts it after the four image covers.
  out.cover_gradient = { id: 'cover_gradient', type: 'backgroundCover', order: 5, gradientColors: ['#6D597A', '#FFCDB2'] };
  return out;
}

export function demoAvatarAssets(media: MediaResolver): Record<string, Row> {
  const out: Record<string, Row> = {};
  ['E4E7F5', 'FFCDB2', 'B5D99C', 'A7D3C9'].forEach((colour, i) => {
    // The colours are listed without '#' because two forms are needed. Inside the avatar string it
    // must be escaped as `%23`, since a bare '#' would start a URL fragment; the plain field takes
    // it literally. These strings are not file paths and so bypass `media`.
    out[`letter_${i + 1}`] = { id: `letter_${i + 1}`, order: i + 1, imageUrl: `avatar:?backgroundColor=%23${colour}`, backgroundColor: `#${colour}` };
  });
  for (let i = 1; i <= 4; i += 1) {
    const url = media(`images/avatars/avatar${i}.png`);
    // Orders continue from the four letters: pictures take 5 to 8, and the gradient below takes 9.
    // Adding a letter or a picture means shifting the numbers that follow.
    out[`picture_${i}`] = { id: `picture_${i}`, order: 4 + i, imageUrl: url, thumbnailUrl: url, backgroundColor: '#FFFFFF' };
  }
  // A letter on a colour, offered in the grid as a round gradient.
  out.gradient_1 = { id: 'gradient_1', order: 9, imageUrl: 'avatar:?backgroundColor=%236D597A', backgroundColor: '#6D597A', gradientColors: ['#6D597A', '#FFCDB2'] };
  return out;
}

/**
 * Matched by position with `DEMO_MEMBER_IDS`. The number selects an avatar file, and null means
 * the member has no picture.
 */
const DEMO_MEMBER_PROFILES: [string, number | null][] = [
  ['Lucía Fernández', 2],
  ['Mateo Gómez', null],
  ['Valentina Ruiz', 3],
  ['Joaquín Sosa', 4],
  ['Camila Díaz', null],
];

/** The demo group's members: a name and, for some, a picture. */
function demoMembers(media: MediaResolver, now: number): Row {
  const out: Row = {};
  DEMO_MEMBER_IDS.forEach((id, i) => {
    // The fallback applies when there are more ids than profiles: an extra member gets a generic
    // name and no picture.
    const [name, picture] = DEMO_MEMBER_PROFILES[i] ?? ['Miembro', null];
    // Without a picture an empty object is spread, so the `avatar` key is absent instead of
    // undefined: 'demo-member-1' gets `avatar2.png`, 'demo-member-2' has no such key. The creation
    // dates run 150, 130, 110, 90 and 70 days back, which keeps the members in joining order and
    // older than their group, created 60 days ago. A ninth member would land in the future, as 150
    // - 8 * 20 is -10.
    out[id] = {
      name,
      ...(picture ? { avatar: media(`images/avatars/avatar${picture}.png`) } : {}),
      groups: DEMO_GROUP_ID,
      platform: 'web',
      creationDate: isoWithOffset(now - (150 - i * 20) * DAY_MS),
    };
  });
  return out;
}

/**
 * One open group led by a demo guide with five members, so the community screens have something
 * to show; and a hidden group and one without members, which no list shows.
 */
export function demoCommunity(media: MediaResolver, now: number): { Group: Row; GroupMessage: Row; User: Row } {
  // Membership is stored twice, as comma-joined strings: `groups` on the user and `membersId` on
  // the group. Change both sides together when adding or removing someone. The guide still owns
  // the group without members but does not list it in `groups`. Accounts are dated earlier than
  // the groups they belong to, and messages later than their group.
  return {
    User: {
      [DEMO_GUIDE_USER_ID]: {
        name: 'Guía Quillmoss',
        avatar: media('images/avatars/avatar1.png'),
        groups: [DEMO_GROUP_ID, DEMO_HIDDEN_GROUP_ID].join(','),
        platform: 'web',
        creationDate: isoWithOffset(now - 200 * DAY_MS),
      },
      ...demoMembers(media, now),
    },
    Group: {
      [DEMO_GROUP_ID]: {
        name: 'Amanecer en calma',
        description: 'Un grupo para meditar cada mañana antes de empezar el día.',
        createdAt: isoWithOffset(now - 60 * DAY_MS),
        membersId: [DEMO_GUIDE_USER_ID, ...DEMO_MEMBER_IDS].join(','),
        owner: DEMO_GUIDE_USER_ID,
        newMessages: 3,
        avatar: media('images/groups/avatar2.png'),
        avatarBackgroundColor: '#B5D99C',
        backgroundCoverUrl: media('images/groups/cover2.jpg'),
        backgroundCoverGradient: ['#3F6B6A', '#A7D3C9'],
      },
      [DEMO_HIDDEN_GROUP_ID]: {
        name: 'Grupo oculto',
        description: 'Un grupo que ya no se muestra.',
        createdAt: isoWithOffset(now - 90 * DAY_MS),
        membersId: DEMO_GUIDE_USER_ID,
        owner: DEMO_GUIDE_USER_ID,
        isHidden: true,
        avatarBackgroundColor: '#CDB4DB',
      },
      [DEMO_EMPTY_GROUP_ID]: {
        name: 'Grupo sin miembros',
        description: 'Todos sus miembros salieron.',
        createdAt: isoWithOffset(now - 120 * DAY_MS),
        membersId: '',
        owner: DEMO_GUIDE_USER_ID,
        avatarBackgroundColor: '#FFCDB2',
      },
    },
    GroupMessage: {
      '-Nq8demoMensaje00001': { id: '-Nq8demoMensaje00001', groupId: DEMO_GROUP_ID, text: '¡Bienvenidos al grupo! Esta semana practicamos la Introducción a la meditación.', attachment: { type: 'meditation', value: '1' }, timestamp: isoWithOffset(now - 5 * DAY_MS), createdBy: DEMO_GUIDE_USER_ID, likes: '' },
      '-Nq8demoMensaje00002': { id: '-Nq8demoMensaje00002', groupId: DEMO_GROUP_ID, text: 'Mañana a las 7 nos encontramos para la pausa de la mañana.', timestamp: isoWithOffset(now - DAY_MS), createdBy: DEMO_GUIDE_USER_ID, likes: '' },
      ...demoLongMessages(now),
    },
  };
}

// A post of exactly 140 characters and one of 141 (shown cut), one with a link, one with likes.
export const DEMO_TEXT_140 = 'Hoy respiramos juntos diez minutos antes del desayuno. Sentate, cómodo, cerrá los ojos y seguí el ritmo de tu respiración sin apurarte nada.';
/**
 * The pair sits on either side of the 140-character limit, so any rewording has to keep the exact
 * length. Accented letters count as one only in their single-character form; a letter followed by
 * a combining accent would add one to `length`.
 */
export const DEMO_TEXT_141 = 'Esta semana probamos meditar al despertar. Anotá cómo te sentís antes y después, y contanos el domingo qué cambió en tus mañanas de práctica.';

function demoLongMessages(now: number): Row {
  // Takes hours before `now`, at 3,600,000 ms each, and returns an ISO string, unlike the helper
  // of the same name in the live sessions, which returns seconds.
  const at = (hours: number) => isoWithOffset(now - hours * 3600_000);
  const base = { groupId: DEMO_GROUP_ID, createdBy: DEMO_GUIDE_USER_ID };
  // The ages fall from 20 to 8 hours, continuing from the second message, which is 24 hours old,
  // so the numbering of the ids agrees with the time order. Each `id` repeats its key and must be
  // changed with it. `likes` holds user ids joined by commas.
  return {
    '-Nq8demoMensaje00003': { ...base, id: '-Nq8demoMensaje00003', text: DEMO_TEXT_140, timestamp: at(20), likes: '' },
    '-Nq8demoMensaje00004': { ...base, id: '-Nq8demoMensaje00004', text: DEMO_TEXT_141, timestamp: at(16), likes: '' },
    '-Nq8demoMensaje00005': { ...base, id: '-Nq8demoMensaje00005', text: 'Les dejo una lectura para la respiración de la mañana.', attachment: { type: 'url', value: DEMO_LINK_URL }, timestamp: at(12), likes: '' },
    '-Nq8demoMensaje00006': { ...base, id: '-Nq8demoMensaje00006', text: '¡Gracias a todos por la práctica de esta semana!', timestamp: at(8), likes: ['demo-member-1', 'demo-member-2', 'demo-member-3'].join(',') },
  };
}
