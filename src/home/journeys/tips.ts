/*
 * Builds the tip cards for the beginner's path and the S.O.S. page. The two builders pair pictures
 * with cards by position, so a null or absent picture leaves an empty icon and the card still
 * appears. Nothing is opened while the cards are built: navigation, sheets, the support messenger
 * and the story course wait for a press.
 */
import { openSupportMessenger } from '@/account';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { courseDataForIds } from '@/player/offline';
import type { AllBottomSheetsHandle } from '@/ui/sheets/context';
import type { TipCard } from '@/ui/tips';

export const BEGINNER_TIP_PICTURES = [
  'Images/beginnerHome-silla.png',
  'Images/beginnerHome-semilla.png',
  'Images/beginnerHome-mano.png',
] as const;
export const SOS_TIP_PICTURES = [
  'Images/SOSScreen/sos-carrousel-1.png',
  'Images/SOSScreen/sos-carrousel-2.png',
  'Images/SOSScreen/sos-carrousel-3.png',
] as const;
export const STORY_COURSE_ID = '156';

/**
 * `sheets` is captured when the cards are built. While it is null or undefined, pressing the
 * reminder does nothing, and cards built that way need rebuilding once a handle exists.
 */
export function beginnerTips(pictures: readonly (string | null)[], sheets: AllBottomSheetsHandle | null | undefined): TipCard[] {
  return [
    {
      id: 'posture',
      icon: pictures[0] ?? '',
      text: 'Elige una posición que sea cómoda para tí. Mantener la columna recta te ayudará a enfocarte mejor.',
      cta: { label: 'Ver guía postural', icon: 'book-open', onClick: () => navigate('PostureVideoScreen') },
    },
    {
      id: 'reminder',
      icon: pictures[1] ?? '',
      text: 'Practica cada día a la misma hora y en el mismo lugar para crear y fortalecer tu hábito.',
      cta: { label: 'Activar recordatorio', icon: 'clock', onClick: () => sheets?.showReminderSheet({ referralView: 'HomeTipsCard' }) },
    },
    {
      id: 'coach',
      icon: pictures[2] ?? '',
      text: '¿Necesitas algo? Recuerda que puedes conversar personalmente con una guía de Quillmoss.',
      cta: {
        label: 'Conversar',
        icon: 'paper-plane',
        // The press handler doesn't wait for the promise, so the catch here is what keeps a
        // rejection from going unhandled.
        onClick: () => void openSupportMessenger().catch((error: unknown) => HandleErrors.new(error, { where: 'beginner coach tip' })),
      },
    },
  ];
}

/** The story tip's course; without it (missing or hidden) the press is reported and opens nothing. */
export function openStoryCourse(): void {
  // The lookup runs at press time, so it reflects the courses available then. An empty result
  // gives undefined at index 0, which the guard below catches.
  const course = courseDataForIds([STORY_COURSE_ID])[0];
  if (!course) {
    HandleErrors.new(new Error('S.O.S. story course not available'), { courseId: STORY_COURSE_ID });
    return;
  }
  push('DetailScreen', { course });
}

/**
 * The walk card has no `cta`: it is advice only, with a second text instead of a button.
 */
export function sosTips(pictures: readonly (string | null)[]): TipCard[] {
  return [
    {
      id: 'story',
      icon: pictures[0] ?? '',
      text: 'Despeja tu mente escuchando un cuento especial.',
      cta: { label: 'Escuchar cuento', icon: 'headphones', onClick: openStoryCourse },
    },
    {
      id: 'video',
      icon: pictures[1] ?? '',
      text: 'Calma tu ansiedad con esta guía en video',
      cta: { label: 'Ver guía', icon: 'play-circle', onClick: () => navigate('SOSVideoGuideScreen') },
    },
    {
      id: 'walk',
      icon: pictures[2] ?? '',
      text: 'Salir a caminar puede ser de gran ayuda si no estás sintiéndote bien. ¿Qué tal un paseo por el parque?',
      suggestionText: 'Apagar tu celular durante el paseo también podría ser beneficioso. 😉',
    },
  ];
}
