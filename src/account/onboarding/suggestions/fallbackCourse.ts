/*
 * Builds a complete course from data held in the app, so a suggestion exists without the
 * catalogue. One table of ten days is expanded twice, once per length, and the two runs are joined
 * behind a placeholder into a single session list.
 */
import { bundledMediaUrl } from '@/assets/demo/media';
import type { Course } from '@/core/courses';

/**
 * Each row is name, description, learning. Its position sets the day's order, id and audio number,
 * so moving a row also changes which recording it plays.
 */
const days: [string, string, string][] = [
  ['Día 1: La respiración', 'Observa el aire que entra y sale, sin cambiar nada.', 'Volver a la respiración es volver al presente.'],
  ['Día 2: Contar respiraciones', 'Un ancla sencilla para una mente inquieta.', 'Perder la cuenta también es parte de la práctica.'],
  ['Día 3: Los pies y las piernas', 'Empieza a habitar tu cuerpo desde abajo.', 'El cuerpo siempre está en el presente.'],
  ['Día 4: Los sonidos', 'Escucha sin nombrar ni juzgar.', 'Los sonidos llegan y se van, como los pensamientos.'],
  ['Día 5: Los pensamientos', 'Mira tus pensamientos como nubes en el cielo.', 'No eres tus pensamientos: eres quien los observa.'],
  ['Día 6: Las emociones', 'Nombra con suavidad lo que sientes.', 'Nombrar una emoción ya la vuelve más liviana.'],
  ['Día 7: Gratitud por la práctica', 'Celebra una semana de constancia.', 'La constancia vale más que la perfección.'],
  ['Día 8: Exhalar más largo', 'Alarga la exhalación para calmar el cuerpo.', 'Una exhalación larga le dice al cuerpo que está a salvo.'],
  ['Día 9: Calidez', 'Envía un deseo amable a ti y a otra persona.', 'La amabilidad también se entrena.'],
  ['Día 10: Tu práctica sigue', 'Cierra el curso y llévate lo aprendido.', 'Puedes volver al presente cuando quieras.'],
];

/**
 * `offset` shifts ids and orders so the two runs don't collide: with offset 10 the first day
 * becomes `fallback-11`, order 11. The audio number follows the day alone and is padded to two
 * digits, so that same session uses `voice/intro-01.mp3`.
 */
const daySessions = (offset: number, duration: string) =>
  days.map(([sessionName, sessionDescription, learning], i) => ({
    idSession: `fallback-${offset + i + 1}`,
    sessionName,
    sessionDescription,
    audioUrl: bundledMediaUrl(`voice/intro-${String(i + 1).padStart(2, '0')}.mp3`),
    duration,
    learning,
    order: offset + i + 1,
    askForFeedback: true,
  }));

/**
 * The intro course built into the app, suggested when the catalogue can't answer in time: ten days
 * at ten minutes (orders 1-10) and the same days at five (orders 11-20).
 */
export function fallbackCourse(): Course {
  // The id is the one the suggestion rule looks up for the intro course. The empty object at index
  // 0 keeps index and order equal, so `sessions[11]` has order 11; having no `order` itself, it is
  // not matched by a lookup by order. Each call builds a new object.
  return {
    id: '1',
    courseName: 'Introducción a la meditación',
    courseDescription: 'Diez días para dar tus primeros pasos, a tu ritmo.',
    type: 'course',
    duration: '',
    category: { introduction: true },
    gains: ['Aprender a meditar desde cero', 'Crear un hábito diario', 'Reducir el estrés', 'Descansar mejor'],
    imageUrl: bundledMediaUrl('images/courses/1_vertical.jpg'),
    thumbnailUrl: bundledMediaUrl('images/courses/1_square.jpg'),
    tags: 'beginners,courses,daily,morning',
    moodTags: 'anxiety,distracted,unmotivated',
    length: { count: 10, frequency: 'daily' },
    multipleDurations: true,
    defaultMultipleDuration: 10,
    teacher: { teacherId: 'lucia-ferraro', name: 'Lucía Ferraro', avatar: '' },
    totalDuration: '5m-10m',
    sessions: [{}, ...daySessions(0, '00:10:00'), ...daySessions(10, '00:05:00')],
  };
}
