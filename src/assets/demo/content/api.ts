/*
 * Builds the documents that the demo gives in place of API answers: two inner journeys, the
 * challenges, the phrases by mood and one in-app notification. The functions take a media resolver
 * and pass it each picture path, so the same content can carry real URLs in the app and
 * recognisable ones in the tests. Nothing is kept between calls, apart from the constant texts.
 * Journey steps refer to courses by their catalogue id, so this content and the catalogue have to
 * change together.
 */
import type { MediaResolver } from '../media';

type Row = Record<string, unknown>;

/**
 * Used by the beginner journey only; the S.O.S. journey writes its own questions. Each call
 * returns this same array rather than a copy, so changing it in a result would change later
 * results too. Keys must stay unique within a journey.
 */
const faqs = [
  { key: 'faq-1', question: '¿Cuánto tiempo debo meditar?', answer: 'Empieza con 5 minutos al día. Es mejor poco y seguido que mucho de vez en cuando.' },
  { key: 'faq-2', question: '¿Es normal distraerme?', answer: 'Sí. La mente se va; la práctica consiste en darte cuenta y volver con amabilidad.' },
  { key: 'faq-3', question: '¿Qué postura es la correcta?', answer: 'Cualquiera en la que estés cómodo y con la espalda recta: en una silla, en un almohadón o acostado.' },
];

/**
 * Both journeys share one layout: a header, the components in a fixed order, the steps and the
 * questions. The ids in meditationIds are strings that must exist in the catalogue and must not
 * belong to an archived course; '213', for example, could not be named here. A course may appear
 * in several steps, as '145' and '201' do. Where coursesShown is given it is lower than the number
 * of ids: 2 out of 3.
 */
export function demoInnerJourneys(media: MediaResolver): { beginner: Row; sos: Row } {
  return {
    beginner: {
      header: {
        backgroundImageUrl: media('images/journeys/beginner.jpg'),
        icon: 'sprout',
        title: 'Tu sendero de meditación',
        subtitle: 'Un camino paso a paso para crear el hábito de meditar.',
      },
      keyComponents: [{ key: 'COURSE_PROGRESS' }, { key: 'CARD_CAROUSEL' }, { key: 'FAQ' }],
      meditationsSteps: [
        { order: 1, title: 'Los primeros pasos', subtitle: 'Aprende lo esencial en diez días', meditationIds: ['1'] },
        { order: 2, title: 'Calma el cuerpo', subtitle: 'Suelta la tensión acumulada', meditationIds: ['204', '145'] },
        { order: 3, title: 'Conoce tus emociones', subtitle: 'Observa sin juzgar', meditationIds: ['201', '206'] },
        { order: 4, title: 'Lleva la práctica a tu día', subtitle: 'Meditar también en movimiento', meditationIds: ['208', '212'] },
      ],
      FAQs: faqs,
    },
    sos: {
      header: {
        backgroundImageUrl: media('images/journeys/sos.jpg'),
        icon: 'lifebuoy',
        title: 'S.O.S.',
        subtitle: 'Herramientas para los momentos difíciles.',
      },
      keyComponents: [{ key: 'COURSE_PROGRESS' }, { key: 'CARD_CAROUSEL' }, { key: 'FAQ' }],
      meditationsSteps: [
        { order: 1, title: 'Ansiedad', subtitle: 'Vuelve a tu ritmo', meditationIds: ['201', '202', '145'], coursesShown: 2 },
        { order: 2, title: 'No puedo dormir', subtitle: 'Para las noches largas', meditationIds: ['210', '42', '156'], coursesShown: 2 },
        { order: 3, title: 'Enojo', subtitle: 'Observa sin reaccionar', meditationIds: ['211'] },
      ],
      FAQs: [
        { key: 'sos-1', question: '¿Qué hago si la angustia no baja?', answer: 'Busca a alguien de confianza o a un profesional de la salud. Estas prácticas acompañan, pero no reemplazan la ayuda profesional.' },
        { key: 'sos-2', question: '¿Puedo usar estas meditaciones todos los días?', answer: 'Sí, cuando las necesites. Con la práctica vas a reconocer antes las señales del cuerpo.' },
      ],
    },
  };
}

/**
 * Goals grow along with order: 3, 7, 14 and 30. The name identifies a challenge, so it must be
 * unique, while the title is the text to display. Each entry needs at least one benefit, and the
 * tests refuse any field beyond these six.
 */
export function demoChallenges(media: MediaResolver): Row[] {
  return [
    { name: 'first_steps', title: 'Primeros pasos', imageUrl: media('images/challenges/primeros_pasos.png'), goal: 3, order: 1, benefits: ['Empiezas a crear el hábito', 'Notas tus primeros momentos de calma'] },
    { name: 'one_week', title: 'Una semana de constancia', imageUrl: media('images/challenges/constancia.png'), goal: 7, order: 2, benefits: ['Duermes un poco mejor', 'Reconoces antes el estrés'] },
    { name: 'habit', title: 'Hábito en marcha', imageUrl: media('images/challenges/habito.png'), goal: 14, order: 3, benefits: ['Meditar se vuelve parte de tu día', 'Más foco en lo que haces'] },
    { name: 'mastery', title: 'Un mes presente', imageUrl: media('images/challenges/maestria.png'), goal: 30, order: 4, benefits: ['Más equilibrio emocional', 'Una práctica propia y estable'] },
  ];
}

/** The phrases the mood screen may show, by mood name; the back end answers {phrase} with one. */
export const demoMoodPhrases: Record<string, string[]> = {
  anxiety: ['Lo que sientes ahora va a pasar. Respira: estás a salvo en este momento.', 'No tienes que resolver todo hoy. Un paso, una respiración.'],
  tired: ['Descansar no es rendirse: es cuidar tu energía.', 'Hoy basta con hacer lo necesario y tratarte con cariño.'],
  peace: ['Guarda esta calma: puedes volver a ella cuando la necesites.', 'La paz que sientes también es obra tuya.'],
  stress: ['Suelta los hombros y alarga la exhalación. El resto puede esperar un minuto.', 'Haz una cosa a la vez: así también se llega.'],
  unmotivated: ['El entusiasmo vuelve cuando das un primer paso pequeño.', 'No esperes las ganas: empieza, y las ganas te alcanzan.'],
  lonely: ['Estar contigo también es compañía. Respira y háblate con ternura.', 'Alguien, en algún lugar, también está respirando contigo ahora.'],
  painful: ['Dale espacio a tu cuerpo: respira hacia donde duele, sin pelear.', 'Cuidarte hoy es tu práctica más importante.'],
  thankful: ['La gratitud multiplica lo bueno. Compártela con alguien hoy.', 'Lo que agradeces, crece.'],
  sad: ['La tristeza también necesita ser escuchada. Permítete sentirla.', 'No estás solo en lo que sientes. Respira despacio.'],
  angry: ['Antes de responder, tres respiraciones. Tu calma también es poder.', 'El enojo te dice que algo te importa: escúchalo sin dejar que decida por ti.'],
  distracted: ['Elige una sola cosa y vuelve a ella cada vez que te vayas.', 'Distraerte es humano; volver es la práctica.'],
};

/**
 * The content sits under a second inAppNotification key, so a reader has to unwrap it once. The
 * tests fix the exact set of fields, accept only 'primary' or 'secondary' as the button theme and
 * want a deep link that starts with the app's own scheme.
 */
export function demoInAppNotification(media: MediaResolver): Row {
  return {
    inAppNotification: {
      _id: 'welcome-live-2024',
      name: 'Bienvenida sesiones en vivo',
      title: 'Medita en vivo con la comunidad',
      description: 'Cada semana hay sesiones en vivo con nuestras guías. Reserva tu lugar y practica acompañado.',
      highlight: 'Nuevo',
      ctaButton: { text: 'Ver sesiones en vivo', theme: 'primary', deeplink: 'quillmoss://live-sessions' },
      dismissButton: 'Ahora no',
      image: media('images/notifications/welcome.jpg'),
    },
  };
}
