/*
 * Holds the fixed texts and options of the one-question forms, keyed by the source that opens
 * them. An opener's source goes through `feedbackQuestionFor`, which returns the matching form or
 * undefined, so a caller must handle the missing case before reading a title or options.
 */
import type { FeedbackSource } from '@/core/data/feedback';

export interface FeedbackOption {
  label: string;
  value: string;
}

export interface FeedbackQuestion {
  /** The form's analytics name. */
  trackingName: string;
  /**
   * The id is stored as `questionId` and the title as `question` with each answer, so editing
   * either changes what new answers record.
   */
  question: { title: string; id: string };
  options: readonly FeedbackOption[];
}

/**
 * Adding a source here makes the record below require a form for it.
 */
export type FeedbackQuestionSource = Extract<FeedbackSource, 'RESURRECTED' | 'MEDITATION_ABORTED'>;

/** The value whose pill opens the free-text box. */
export const OTHER_VALUE = 'other';

/** The one-question forms, by the source the opener names. */
export const feedbackQuestions: Readonly<Record<FeedbackQuestionSource, FeedbackQuestion>> = Object.freeze({
  RESURRECTED: {
    trackingName: 'Resurrect Question',
    question: {
      title: '¡Qué bueno verte de nuevo! ¿Te gustaría contarnos porque no meditaste esta semana?',
      id: 'whyStopUsing',
    },
    options: [
      { value: 'no_time', label: 'No he tenido tiempo' },
      { value: 'forgot', label: 'Olvidé que tenia la app' },
      { value: 'alternative', label: 'Mantuve el habito sin la app' },
      { value: 'bugs', label: 'Demasiadas fallas en la app' },
      { value: OTHER_VALUE, label: 'Otro' },
    ],
  },
  MEDITATION_ABORTED: {
    trackingName: 'Meditation Aborted Question',
    question: { title: '¿Hubo algún problema?', id: 'whyAbandon' },
    options: [
      { value: 'interruption', label: 'Me interrumpieron' },
      { value: 'dislike_voice', label: 'No me gusto la voz guía' },
      { value: 'audio_issue', label: 'Hubo un problema con el audio' },
      { value: 'dislike_content', label: 'No me gusto el contenido' },
      { value: 'no_time', label: 'No tengo tiempo de terminar ahora' },
      { value: OTHER_VALUE, label: 'Otro' },
    ],
  },
});

/** The form a source names; undefined for anything else (a link may carry any text). */
export function feedbackQuestionFor(sourceId: unknown): FeedbackQuestion | undefined {
  // The own-property check matters because names such as `toString` exist on every plain object; a
  // bare lookup would return a function for them instead of undefined.
  if (typeof sourceId !== 'string' || !Object.prototype.hasOwnProperty.call(feedbackQuestions, sourceId)) return undefined;
  return feedbackQuestions[sourceId as FeedbackQuestionSource];
}
