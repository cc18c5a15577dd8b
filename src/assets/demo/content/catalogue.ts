/*
 * Builds the demo catalogue: the courses keyed by id and the teachers they refer to. Short session
 * specs are turned into database rows, which a course holds either directly or in a list that
 * starts with an empty place, and a media resolver turns picture and voice names into URLs. The
 * clock passed in affects launch dates only, so the rest of the catalogue is the same on each
 * build. Courses point at teachers by key, and the inner journeys point at courses by id, so
 * renaming either key means changing its references too.
 */
import type { MediaResolver } from '../media';
import { DAY_MS, isoWithOffset } from './time';

/**
 * Rows are left loosely typed because courses differ in the fields they carry. The compiler will
 * not notice a misspelt field here; the layout tests cover the formats instead.
 */
type Row = Record<string, unknown>;

/**
 * The short form in which sessions are written below. Optional fields that are not set stay out of
 * the row altogether, rather than being stored as undefined.
 */
interface SessionSpec {
  /**
   * Must be unique across the whole catalogue, not just within its course, even when two sessions
   * play the same recording.
   */
  id: string;
  name: string;
  description: string;
  /**
   * The file name under voice/, without folder or extension. Several sessions may share one: the
   * three versions of 'Despertar con energía' all use 'morning-energy'.
   */
  voice: string;
  /**
   * Written as hours, minutes and seconds with two digits each, such as '00:12:00'. In a course
   * with several lengths, the minutes rounded to a multiple of five decide which length the
   * session belongs to.
   */
  duration: string;
  /**
   * The number given to the session, which is not always its place in the list: in the intro
   * course the welcome has order 0 but stands in place 1.
   */
  order: number;
  learning?: string;
  /**
   * Marks a welcome that is not one of the course's days. It is left out when the sessions are
   * compared with length.count.
   */
  isIntro?: boolean;
  askForFeedback?: boolean;
  /**
   * Zero is a real value here and differs from leaving the field out; the stories and the 4-7-8
   * breathing set it.
   */
  backgroundSoundVolume?: number;
}

/**
 * Turns one spec into a row, renaming the fields to the database's names and resolving the voice
 * to a URL: 'sleep-01' is asked for as 'voice/sleep-01.mp3'.
 */
function session(media: MediaResolver, s: SessionSpec): Row {
  const row: Row = {
    idSession: s.id,
    sessionName: s.name,
    sessionDescription: s.description,
    audioUrl: media(`voice/${s.voice}.mp3`),
    duration: s.duration,
    order: s.order,
  };
  // These three are tested for truth, so an empty learning text or a false flag leaves the field
  // out just as an absent one does.
  if (s.learning) row.learning = s.learning;
  if (s.isIntro) row.isIntro = true;
  if (s.askForFeedback) row.askForFeedback = true;
  // Compared with undefined because a plain truth test would drop 0, and a session that asks for
  // volume 0 would look the same as one that asks for nothing.
  if (s.backgroundSoundVolume !== undefined) row.backgroundSoundVolume = s.backgroundSoundVolume;
  return row;
}

/** The database keeps a series' sessions under "1" to "n", so the list's first place is empty. */
function sessionList(media: MediaResolver, specs: SessionSpec[]): unknown[] {
  // The null shifts each session up by one, so the first spec sits at index 1 and five specs give
  // an array of six. Code that walks the list has to skip that place. The order field comes from
  // the spec and is not derived from the index.
  return [null, ...specs.map((s) => session(media, s))];
}

/**
 * Gives the two pictures of a course from one id. The id need not be the course's own: '215'
 * borrows the pictures of '206', '216' those of '201', '217' those of '204' and '218' those of
 * '42', so replacing one of these files changes two courses.
 */
function covers(media: MediaResolver, id: string): Row {
  return { imageUrl: media(`images/courses/${id}_vertical.jpg`), thumbnailUrl: media(`images/courses/${id}_square.jpg`) };
}

/**
 * The ten days, written once and used for both lengths. Position matters: entry i takes the id at
 * the same index of each id list, the voice file i + 1 and the order i + 1 or i + 11. Inserting a
 * day in the middle would therefore move the later days onto other ids and recordings.
 */
const introDays: { name: string; description: string; learning: string }[] = [
  { name: 'Día 1: La respiración', description: 'Observa el aire que entra y sale, sin cambiar nada.', learning: 'Volver a la respiración es volver al presente.' },
  { name: 'Día 2: Contar respiraciones', description: 'Un ancla sencilla para una mente inquieta.', learning: 'Perder la cuenta también es parte de la práctica.' },
  { name: 'Día 3: Los pies y las piernas', description: 'Empieza a habitar tu cuerpo desde abajo.', learning: 'El cuerpo siempre está en el presente.' },
  { name: 'Día 4: Los sonidos', description: 'Escucha sin nombrar ni juzgar.', learning: 'Los sonidos llegan y se van, como los pensamientos.' },
  { name: 'Día 5: Los pensamientos', description: 'Mira tus pensamientos como nubes en el cielo.', learning: 'No eres tus pensamientos: eres quien los observa.' },
  { name: 'Día 6: Las emociones', description: 'Nombra con suavidad lo que sientes.', learning: 'Nombrar una emoción ya la vuelve más liviana.' },
  { name: 'Día 7: Gratitud por la práctica', description: 'Celebra una semana de constancia.', learning: 'La constancia vale más que la perfección.' },
  { name: 'Día 8: Exhalar más largo', description: 'Alarga la exhalación para calmar el cuerpo.', learning: 'Una exhalación larga le dice al cuerpo que está a salvo.' },
  { name: 'Día 9: Calidez', description: 'Envía un deseo amable a ti y a otra persona.', learning: 'La amabilidad también se entrena.' },
  { name: 'Día 10: Tu práctica sigue', description: 'Cierra el curso y llévate lo aprendido.', learning: 'Puedes volver al presente cuando quieras.' },
];

// The welcome lasts 3 minutes, which rounds to the short length: a length that rounded to none of
// the course's lengths would stand as a length of its own, and hearing the welcome alone would
// count as finishing the course.
// Ids of the intro course's first session in each length (other screens refer to them).
const intro10Ids = ['n8pcba6r3', 'q4td7kx2a', 'b7rm1zc9e', 'h2ws6pn4u', 'y5fe8lq1o', 'c9kd3vb7s', 'm1gx5rj8t', 'v6np2hw3d', 'e3zq9tc6k', 'u8la4ym5r'];
/**
 * Runs parallel to the ten-minute ids: the same index means the same day in its five-minute
 * version, so '296r0kzve' and 'n8pcba6r3' are both day 1. The two lists need one id for each day,
 * with no id used twice.
 */
const intro5Ids = ['296r0kzve', 'f7cs1nd4w', 'j3pb8ge6x', 'r5mw2ka9q', 'x1hv7td3n', 'g8yt4lc2p', 'k6qe9zs1m', 'p2dn5xb8f', 'w9jr3fu7h', 'a4lk6oq2z'];

/**
 * Lays both lengths of the course into one list, after the welcome. Counting the empty place, the
 * list has 22 places: null at 0, the welcome at 1, the long days at 2 to 11 and the short ones at
 * 12 to 21.
 */
function introCourse(media: MediaResolver): Row {
  // Day 1 gets 'intro-01' and day 10 'intro-10', since padStart adds the zero only to single
  // digits. The '!' on the id tells the compiler that the index exists, which holds only while
  // introDays and the id list are equally long.
  const long = introDays.map((d, i) => ({ id: intro10Ids[i]!, name: d.name, description: d.description, learning: d.learning, voice: `intro-${String(i + 1).padStart(2, '0')}`, duration: '00:10:00', order: i + 1 }));
  // Uses the same recordings as the long version; only the id, the duration and the order differ.
  // Orders continue at 11, so day 1 is 1 in the long version and 11 in the short one. An eleventh
  // day would make the long version run into these numbers.
  const short = introDays.map((d, i) => ({ id: intro5Ids[i]!, name: d.name, description: d.description, learning: d.learning, voice: `intro-${String(i + 1).padStart(2, '0')}`, duration: '00:05:00', order: i + 11 }));
  // The count of 10 means days, not sessions: twenty ordinary sessions divided by two lengths. The
  // default of 10 minutes must be one of the lengths that the sessions round to, here 5 and 10.
  // The category marks this as the introduction, which the tests expect of course '1'.
  return {
    ...covers(media, '1'),
    courseName: 'Introducción a la meditación',
    courseDescription: 'Diez días para dar tus primeros pasos, a tu ritmo.',
    longDescription: 'Un recorrido de diez sesiones para aprender lo esencial: la respiración, el cuerpo, los sonidos, los pensamientos y las emociones. Elige la versión de 10 o de 5 minutos y practica cada día a la misma hora.',
    type: 'course',
    tags: 'beginners,courses,daily,morning',
    moodTags: 'anxiety,distracted,unmotivated',
    totalDuration: '5m-10m',
    length: { count: 10 },
    multipleDurations: true,
    defaultMultipleDuration: 10,
    category: { introduction: true },
    teacher: { teacherId: 'lucia-ferraro' },
    order: 1,
    quickAccessId: 'relaxation',
    gains: ['Aprender a meditar desde cero', 'Crear un hábito diario', 'Reducir el estrés'],
    variant: 'intro-v1',
    sessions: sessionList(media, [
      { id: 'i0wlcm7b2', name: 'Antes de empezar', description: 'Qué vas a encontrar en este curso.', voice: 'intro-welcome', duration: '00:03:00', order: 0, isIntro: true, backgroundSoundVolume: 0 },
      ...long,
      ...short,
    ]),
  };
}

/**
 * Returns the whole catalogue, built anew on each call. The now argument is in milliseconds and is
 * used only to place four launch dates around it, so the demo shows recent and coming courses
 * whenever it is started.
 */
export function demoCourses(media: MediaResolver, now: number): Record<string, Row> {
  // Launch date of course '212', which also carries the 'new' label. With the clock at 15 May 2024
  // this falls on 5 May.
  const recent = isoWithOffset(now - 10 * DAY_MS);
  // Launch date of course '214', the one announced course; from 15 May it falls on 5 June. The
  // tests expect exactly one launch date later than now, so a second coming course would need that
  // check changed.
  const future = isoWithOffset(now + 21 * DAY_MS);
  // released yesterday and about two months ago, so both release sections have something to show
  const yesterday = isoWithOffset(now - 30 * 60 * 60 * 1000);
  // Launch date of course '217'. Counting 55 days back from 15 May 2024 gives 21 March.
  const twoMonthsAgo = isoWithOffset(now - 55 * DAY_MS);
  // Keys that look like whole numbers are walked in ascending order, whatever order they are
  // written in, so '217' comes before '218' although it stands after it. A 'single' usually holds
  // its session row directly, but '203' uses a list for its three lengths. Before removing or
  // archiving a course, look at its tags: '206' alone carries the moods 'peace' and 'thankful',
  // and '204' alone 'painful', and each mood needs a listed course.
  return {
    '1': introCourse(media),
    '42': {
      ...covers(media, '42'),
      courseName: 'Dormir profundo',
      courseDescription: 'Cinco noches para soltar el día y descansar mejor.',
      longDescription: 'Una serie para la hora de acostarte. Cada noche suelta el cuerpo, aquieta la mente y prepara el terreno para un sueño reparador. Escúchala ya acostado, con la luz apagada.',
      type: 'course',
      tags: 'sleep_meditation,before_sleep,sleep,evening,courses',
      moodTags: 'tired,stress,anxiety',
      totalDuration: '12m',
      length: { count: 5 },
      teacher: { teacherId: 'tomas-aguirre' },
      order: 2,
      quickAccessId: 'relaxation',
      gains: ['Dormirte con más facilidad', 'Descansar de verdad'],
      sessions: sessionList(media, [1, 2, 3, 4, 5].map((n) => ({
        id: ['d4sl7pq1n', 'd8ke2wr5m', 'd1vb9tz3c', 'd6hy4ju8x', 'd3mc5gn2f'][n - 1]!,
        name: `Noche ${n}`,
        description: ['El peso del cuerpo', 'Dejar pasar el día', 'Aflojar el rostro', 'Un bosque en silencio', 'Nada más que hacer'][n - 1]!,
        voice: `sleep-0${n}`,
        duration: '00:12:00',
        order: n,
      }))),
    },
    '145': {
      ...covers(media, '145'),
      courseName: 'Un minuto de calma',
      courseDescription: 'Cuando no tienes tiempo, tienes un minuto.',
      type: 'single',
      tags: 'daily,stress,inspiration,on_the_go',
      moodTags: 'stress,distracted',
      totalDuration: '1m',
      teacher: { teacherId: 'valentina-rosas' },
      order: 3,
      sessions: session(media, { id: 'o1mn7ca4l', name: 'Un minuto de calma', description: 'Una pausa breve para volver a ti.', voice: 'one-minute', duration: '00:01:00', order: 1 }),
    },
    '156': {
      ...covers(media, '156'),
      courseName: 'El faro y la bruma',
      courseDescription: 'Un cuento para dormir al ritmo de las olas.',
      longDescription: 'Una historia lenta y sencilla sobre un faro que cuida una isla. Ideal para despejar la mente cuando los pensamientos no te dejan descansar.',
      type: 'single',
      tags: 'sleep_story,sleep,evening',
      moodTags: 'anxiety,lonely',
      totalDuration: '15m',
      teacher: { teacherId: 'ines-barrios' },
      order: 4,
      sessions: session(media, { id: 's5fr2bm8q', name: 'El faro y la bruma', description: 'Cuento para dormir.', voice: 'story-lighthouse', duration: '00:15:00', order: 1, backgroundSoundVolume: 0 }),
    },
    '201': {
      ...covers(media, '201'),
      courseName: 'Calma la ansiedad',
      courseDescription: 'Cuatro herramientas para los momentos de inquietud.',
      longDescription: 'Cuando la ansiedad aparece, el cuerpo se acelera y la mente se adelanta. En esta serie practicas cuatro recursos simples para volver al presente y recuperar tu ritmo.',
      type: 'course',
      tags: 'anxiety,stress,emotions,courses',
      moodTags: 'anxiety,stress',
      totalDuration: '8m',
      length: { count: 4 },
      teacher: { teacherId: 'lucia-ferraro' },
      order: 5,
      gains: ['Herramientas para la ansiedad', 'Volver al presente'],
      sessions: sessionList(media, [
        { id: 'a1nx5qe7t', name: 'Mano en el pecho', description: 'Siente tu respiración con las manos.', voice: 'anxiety-01', duration: '00:08:00', order: 1, askForFeedback: true, learning: 'Sentir el cuerpo calma la mente.' },
        { id: 'a7ty2lm4k', name: 'Cinco, cuatro, tres', description: 'Un ejercicio para anclarte en los sentidos.', voice: 'anxiety-02', duration: '00:08:00', order: 2 },
        { id: 'a3gh8wd1p', name: 'Hojas en el río', description: 'Deja que la preocupación se aleje.', voice: 'anxiety-03', duration: '00:08:00', order: 3 },
        { id: 'a9bv6cs3z', name: 'Puedo sentir esto', description: 'Una frase para acompañarte.', voice: 'anxiety-04', duration: '00:08:00', order: 4 },
      ]),
    },
    '202': {
      ...covers(media, '202'),
      courseName: 'Respiración 4-7-8',
      courseDescription: 'Una técnica de respiración para bajar las revoluciones.',
      type: 'technique',
      tags: 'technique,anxiety,sos_sleep,sleep',
      moodTags: 'anxiety,stress,angry',
      totalDuration: '4m',
      teacher: { teacherId: 'martin-quiroga' },
      order: 6,
      sessions: session(media, { id: 't4re7bh8p', name: 'Respiración 4-7-8', description: 'Inhala, retén, exhala.', voice: 'breath-478', duration: '00:04:00', order: 1, backgroundSoundVolume: 0 }),
    },
    '203': {
      ...covers(media, '203'),
      courseName: 'Despertar con energía',
      courseDescription: 'Empieza el día con el cuerpo despierto y una intención clara.',
      type: 'single',
      tags: 'morning,daily,body_care',
      moodTags: 'tired,unmotivated',
      totalDuration: '5m-15m',
      multipleDurations: true,
      defaultMultipleDuration: 10,
      teacher: { teacherId: 'valentina-rosas' },
      order: 7,
      sessions: sessionList(media, [
        { id: 'm5de2wk9a', name: 'Despertar con energía', description: 'Versión breve.', voice: 'morning-energy', duration: '00:05:00', order: 1 },
        { id: 'm8rt4jq6c', name: 'Despertar con energía', description: 'Versión media.', voice: 'morning-energy', duration: '00:10:00', order: 2 },
        { id: 'm2ux7fn3v', name: 'Despertar con energía', description: 'Versión completa.', voice: 'morning-energy', duration: '00:15:00', order: 3 },
      ]),
    },
    '204': {
      ...covers(media, '204'),
      courseName: 'Escaneo corporal',
      courseDescription: 'Recorre el cuerpo y suelta la tensión acumulada.',
      type: 'single',
      tags: 'body_care,evening,stress',
      moodTags: 'painful,stress,tired',
      totalDuration: '14m',
      teacher: { teacherId: 'martin-quiroga' },
      order: 8,
      quickAccessId: 'relaxation',
      sessions: session(media, { id: 'b6sc3an1r', name: 'Escaneo corporal', description: 'De la cabeza a los pies.', voice: 'body-scan', duration: '00:14:00', order: 1, learning: 'Donde va la atención, va la calma.' }),
    },
    '205': {
      ...covers(media, '205'),
      courseName: 'Foco en el trabajo',
      courseDescription: 'Una pausa para volver a una sola tarea.',
      type: 'single',
      tags: 'work,focus,afternoon',
      moodTags: 'distracted,stress',
      totalDuration: '6m',
      teacher: { teacherId: 'tomas-aguirre' },
      order: 9,
      sessions: session(media, { id: 'w3fk8tr2b', name: 'Foco en el trabajo', description: 'Una tarea a la vez.', voice: 'work-focus', duration: '00:06:00', order: 1 }),
    },
    '206': {
      ...covers(media, '206'),
      courseName: 'Gratitud cotidiana',
      courseDescription: 'Descubre lo bueno en las cosas pequeñas.',
      type: 'single',
      tags: 'inspiration,self_growth,emotions,evening',
      moodTags: 'thankful,sad,lonely,peace',
      totalDuration: '7m',
      teacher: { teacherId: 'ines-barrios' },
      order: 10,
      sessions: session(media, { id: 'g9rt1tu5d', name: 'Gratitud cotidiana', description: 'Tres cosas por las que dar gracias.', voice: 'gratitude', duration: '00:07:00', order: 1, learning: 'Agradecer cambia lo que ves.' }),
    },
    '207': {
      ...covers(media, '207'),
      courseName: 'Tres días de amabilidad',
      courseDescription: 'Entrena la amabilidad hacia ti y hacia los demás.',
      longDescription: 'Una serie breve de práctica de amor bondadoso: empieza por ti, sigue por alguien difícil y termina abrazando a todos los seres.',
      type: 'course',
      tags: 'self_growth,relationships,family,intermediate,courses',
      moodTags: 'lonely,angry,sad',
      totalDuration: '3 días de 10m',
      length: { count: 3 },
      teacher: { teacherId: 'ines-barrios' },
      order: 11,
      sessions: sessionList(media, [
        { id: 'k1nd4ab7e', name: 'Para ti y los cercanos', description: 'Que esté bien, que esté en paz.', voice: 'kindness-01', duration: '00:10:00', order: 1 },
        { id: 'k5md8cd2f', name: 'Para quien te cuesta', description: 'Amabilidad sin forzar.', voice: 'kindness-02', duration: '00:10:00', order: 2 },
        { id: 'k9ne3ef6g', name: 'Para todos los seres', description: 'Amplía el círculo.', voice: 'kindness-03', duration: '00:10:00', order: 3 },
      ]),
    },
    '208': {
      ...covers(media, '208'),
      courseName: 'Caminar en presencia',
      courseDescription: 'Medita en movimiento, paso a paso.',
      type: 'single',
      tags: 'on_the_go,morning,body_care',
      moodTags: 'unmotivated,distracted',
      totalDuration: '10m',
      teacher: { teacherId: 'martin-quiroga' },
      order: 12,
      sessions: session(media, { id: 'c4mw7in2h', name: 'Caminar en presencia', description: 'Cada paso, aquí.', voice: 'mindful-walk', duration: '00:10:00', order: 1 }),
    },
    '209': {
      ...covers(media, '209'),
      courseName: 'La luciérnaga que no quería dormir',
      courseDescription: 'Un cuento para que los más chicos se duerman tranquilos.',
      type: 'single',
      tags: 'sleep_story,sleep_kids,kids,sleep,family',
      totalDuration: '9m',
      teacher: { teacherId: 'ines-barrios' },
      order: 13,
      sessions: session(media, { id: 'l2uc8fi5r', name: 'La luciérnaga que no quería dormir', description: 'Cuento infantil.', voice: 'story-firefly', duration: '00:09:00', order: 1, backgroundSoundVolume: 0 }),
    },
    '210': {
      ...covers(media, '210'),
      courseName: 'S.O.S. noches en vela',
      courseDescription: 'Para cuando te despiertas y no puedes volver a dormir.',
      type: 'single',
      tags: 'sos_sleep,sleep,anxiety',
      moodTags: 'anxiety,tired',
      totalDuration: '8m',
      teacher: { teacherId: 'tomas-aguirre' },
      order: 14,
      sessions: session(media, { id: 'n7sv3ol4e', name: 'S.O.S. noches en vela', description: 'Cuenta hacia atrás, sin pelear con la noche.', voice: 'sos-sleep', duration: '00:08:00', order: 1 }),
    },
    '211': {
      ...covers(media, '211'),
      courseName: 'Soltar el enojo',
      courseDescription: 'Observa el enojo sin reprimirlo ni descargarlo.',
      type: 'single',
      tags: 'emotions,stress',
      moodTags: 'angry,stress',
      totalDuration: '9m',
      teacher: { teacherId: 'lucia-ferraro' },
      order: 15,
      discoverable: true,
      sessions: session(media, { id: 'e5ng2rj8y', name: 'Soltar el enojo', description: '¿Dónde lo sientes en el cuerpo?', voice: 'anger', duration: '00:09:00', order: 1 }),
    },
    '212': {
      ...covers(media, '212'),
      courseName: 'Pausa de la tarde',
      courseDescription: 'Tres respiraciones para recuperar la claridad.',
      type: 'single',
      tags: 'afternoon,daily,stress,work,new',
      moodTags: 'stress,distracted,tired',
      label: 'new',
      totalDuration: '3m',
      launchDate: recent,
      teacher: { teacherId: 'valentina-rosas' },
      order: 16,
      sessions: session(media, { id: 'p8au6se3t', name: 'Pausa de la tarde', description: 'Relaja los ojos y la mente.', voice: 'afternoon-pause', duration: '00:03:00', order: 1 }),
    },
    '213': {
      ...covers(media, '213'),
      courseName: 'Respiración consciente (edición anterior)',
      courseDescription: 'Reemplazada por la Introducción a la meditación.',
      type: 'single',
      tags: 'beginners',
      totalDuration: '10m',
      archived: true,
      teacher: { teacherId: 'lucia-ferraro' },
      order: 17,
      sessions: session(media, { id: 'z0ar9ch1v', name: 'Respiración consciente', description: 'Edición anterior.', voice: 'intro-01', duration: '00:10:00', order: 1 }),
    },
    '214': {
      ...covers(media, '214'),
      courseName: 'Mindfulness para estudiar',
      courseDescription: 'Muy pronto: concentración y calma para tus horas de estudio.',
      type: 'single',
      tags: 'study,focus',
      moodTags: 'distracted',
      label: 'coming_soon',
      totalDuration: '10m',
      launchDate: future,
      suggested: false,
      teacher: { teacherId: 'tomas-aguirre' },
      order: 18,
      sessions: session(media, { id: 'h6st4ud9w', name: 'Mindfulness para estudiar', description: 'Una cosa a la vez, con curiosidad.', voice: 'study-focus', duration: '00:10:00', order: 1 }),
    },
    '215': {
      // the fourth single of its guide, so her page folds the list of singles
      ...covers(media, '206'),
      courseName: 'Respirar como el mar',
      courseDescription: 'Un cuento breve para acompasar la respiración con las olas.',
      type: 'single',
      tags: 'sleep_story,sleep,evening',
      moodTags: 'anxiety,tired',
      totalDuration: '8m',
      teacher: { teacherId: 'ines-barrios' },
      order: 19,
      sessions: session(media, { id: 'r4sm9ol2e', name: 'Respirar como el mar', description: 'Olas que van y vienen.', voice: 'story-lighthouse', duration: '00:08:00', order: 1, backgroundSoundVolume: 0 }),
    },
    '216': {
      ...covers(media, '201'),
      courseName: 'Soltar la preocupación',
      courseDescription: 'Cuando la mente se adelanta, vuelve al cuerpo y a la respiración.',
      type: 'single',
      tags: 'anxiety,stress,emotions',
      moodTags: 'anxiety',
      totalDuration: '7m',
      launchDate: yesterday,
      teacher: { teacherId: 'lucia-ferraro' },
      order: 20,
      sessions: session(media, { id: 'u3pc7wr1e', name: 'Soltar la preocupación', description: 'Nombra lo que te inquieta y déjalo pasar.', voice: 'anxiety-03', duration: '00:07:00', order: 1 }),
    },
    '218': {
      // listed by the Sleep tab only: Explore and search leave it out
      ...covers(media, '42'),
      courseName: 'Soltar el día',
      courseDescription: 'Una meditación breve para cerrar la jornada antes de dormir.',
      type: 'single',
      tags: 'sleep_meditation,sleep',
      moodTags: 'tired',
      totalDuration: '12m',
      teacher: { teacherId: 'tomas-aguirre' },
      order: 22,
      discoverable: false,
      sessions: session(media, { id: 'd9so4lt2a', name: 'Soltar el día', description: 'Deja que el día termine.', voice: 'sleep-02', duration: '00:12:00', order: 1 }),
    },
    '217': {
      ...covers(media, '204'),
      courseName: 'Raíces de calma',
      courseDescription: 'Tres prácticas para sentir el cuerpo firme cuando todo se mueve.',
      type: 'course',
      tags: 'body_care,stress,courses',
      totalDuration: '8m-21m',
      length: { count: 3 },
      launchDate: twoMonthsAgo,
      teacher: { teacherId: 'martin-quiroga' },
      order: 21,
      sessions: sessionList(media, [
        { id: 'r7ot2kc5a', name: 'Los pies en el suelo', description: 'Siente el peso del cuerpo.', voice: 'body-scan', duration: '00:08:00', order: 1 },
        { id: 'r2ot9mc4b', name: 'La espalda que sostiene', description: 'Un eje firme y amable.', voice: 'mindful-walk', duration: '00:12:00', order: 2 },
        { id: 'r5ot4nc8c', name: 'Raíces profundas', description: 'Quédate aquí un rato más.', voice: 'body-scan', duration: '00:21:00', order: 3 },
      ]),
    },
  };
}

/**
 * Each key is the teacherId that courses name, so it has to match letter for letter; a course with
 * an unknown teacher fails the tests. The igProfile and website fields are optional, and
 * 'martin-quiroga' has neither.
 */
export function demoTeachers(media: MediaResolver): Record<string, Row> {
  // Dates here are fixed, unlike the launch dates, and each is written with the offset of its own
  // place, such as -04:00 for Santiago or +02:00 for Madrid in September. In longDescription a new
  // paragraph is the marker '**n**' written twice in a row; the tests strip these pairs and refuse
  // a single marker that remains.
  return {
    'lucia-ferraro': {
      name: 'Lucía Ferraro',
      avatar: media('images/teachers/lucia.jpg'),
      location: 'Buenos Aires, Argentina',
      date: '2020-03-12T10:00:00-03:00',
      igProfile: 'lucia.respira',
      website: 'https://luciaferraro.example.com',
      longDescription: 'Psicóloga e instructora de mindfulness. Acompaña a personas que empiezan a meditar desde hace más de diez años.**n****n**Cree que la práctica no se trata de dejar la mente en blanco, sino de aprender a volver.',
    },
    'tomas-aguirre': {
      name: 'Tomás Aguirre',
      avatar: media('images/teachers/tomas.jpg'),
      location: 'Montevideo, Uruguay',
      date: '2021-01-20T10:00:00-03:00',
      website: 'https://tomasaguirre.example.com',
      longDescription: 'Especialista en higiene del sueño y meditaciones para la noche.**n****n**Antes de enseñar, pasó años durmiendo mal: por eso sabe lo que se siente.',
    },
    'valentina-rosas': {
      name: 'Valentina Rosas',
      avatar: media('images/teachers/valentina.jpg'),
      location: 'Santiago, Chile',
      date: '2021-06-02T10:00:00-04:00',
      igProfile: 'vale.enpausa',
      longDescription: 'Profesora de yoga y meditación breve para personas ocupadas.**n****n**Sus prácticas caben en cualquier agenda.',
    },
    'martin-quiroga': {
      name: 'Martín Quiroga',
      avatar: media('images/teachers/martin.jpg'),
      location: 'Córdoba, Argentina',
      date: '2022-02-15T10:00:00-03:00',
      longDescription: 'Kinesiólogo. Enseña a escuchar el cuerpo a través de la respiración y el movimiento consciente.',
    },
    'ines-barrios': {
      name: 'Inés Barrios',
      avatar: media('images/teachers/ines.jpg'),
      location: 'Madrid, España',
      date: '2022-09-08T10:00:00+02:00',
      igProfile: 'ines.cuentacalma',
      website: 'https://inesbarrios.example.com',
      longDescription: 'Narradora y guía de meditación. Escribe cuentos para dormir para grandes y chicos.**n****n**Le gusta decir que cada historia es una forma de respirar más lento.',
    },
  };
}
