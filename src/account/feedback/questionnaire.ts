import type { FeedbackAnswer } from '@/core/data/feedback';

/** The five steps of the frequency scale, by name. */
export const questionnaireAnswers = Object.freeze({
  veryRare: { value: '1', label: 'Muy raramente' },
  rare: { value: '2', label: 'Raramente' },
  normal: { value: '3', label: 'Neutral' },
  frequent: { value: '4', label: 'Frecuentemente' },
  veryFrequent: { value: '5', label: 'Muy frecuentemente' },
});

export interface QuestionnaireOption {
  value: string;
  label: string;
  /** Overrides the statement's next step when chosen. */
  nextQuestion?: StepId;
}

export const FINISH = 'finish';

const STATEMENTS = [
  ['humourChange', 'Mi estado de ánimo cambia de forma repentina a lo largo del día.'],
  ['experienceStrongEmotions', 'Siento emociones muy intensas que me cuesta manejar.'],
  ['attentionLost', 'Pierdo la atención en lo que estoy haciendo.'],
  ['reactionStop', 'Logro detenerme antes de reaccionar cuando algo me molesta.'],
  ['lifeDirection', 'Tengo claro el rumbo que quiero darle a mi vida.'],
  ['stablishPriorities', 'Establezco mis prioridades con claridad.'],
  ['fastRecovery', 'Me recupero rápido después de un momento difícil.'],
  ['problemSolving', 'Enfrento los problemas buscando soluciones con calma.'],
  ['newOpportunities', 'Veo en los cambios nuevas oportunidades.'],
  ['helpCowerker', 'Ofrezco mi ayuda a mis compañeros de trabajo cuando la necesitan.'],
  ['emotionalAwareness', 'Me doy cuenta de las emociones que siento en cada momento.'],
  ['coworkerAwareness', 'Noto cómo se sienten mis compañeros de trabajo.'],
  ['coworkerEmpathy', 'Me pongo en el lugar de mis compañeros de trabajo cuando lo están pasando mal.'],
  ['conversationalForeshadowing', 'Mientras alguien me habla, ya estoy pensando en lo que voy a responder.'],
  ['othersWellfare', 'Me preocupo por el bienestar de las personas que me rodean.'],
  ['othersPov', 'Intento comprender el punto de vista de los demás, aunque no lo comparta.'],
  ['difficultySleeping', 'Me cuesta conciliar el sueño o dormir toda la noche.'],
  ['stressTension', 'Siento el estrés como tensión en mi cuerpo.'],
  ['morePositiveEmotions', 'Vivo emociones positivas a lo largo del día.'],
  ['releaseNegativeThoughts', 'Logro soltar los pensamientos negativos sin engancharme en ellos.'],
  ['jobExhaustion', 'Termino mi jornada de trabajo con una sensación de agotamiento.'],
  ['automaticMode', 'Hago mis actividades en modo automático, sin darme cuenta de lo que hago.'],
  ['checkingPhone', 'Reviso mi teléfono sin un motivo concreto.'],
  ['taskConcentration', 'Me concentro por completo en la tarea que estoy realizando.'],
  ['mindAbstraction', 'Mi mente se va a otros lugares mientras hago algo.'],
  ['veryDistracted', 'Me distraigo con mucha facilidad.'],
] as const;

export type StepId = (typeof STATEMENTS)[number][0];

export interface QuestionnaireStatement {
  question: string;
  defaultNextQuestion: StepId | typeof FINISH;
  options: readonly QuestionnaireOption[];
}

/** The statements in order, then the end marker. */
export const questionnaireSteps: readonly (StepId | typeof FINISH)[] = Object.freeze([...STATEMENTS.map(([id]) => id), FINISH]);

export const STATEMENT_COUNT = STATEMENTS.length;

const SCALE: readonly QuestionnaireOption[] = Object.freeze(Object.values(questionnaireAnswers));

export const questionnaireByStep: Readonly<Record<StepId, QuestionnaireStatement>> = Object.freeze(
  Object.fromEntries(
    STATEMENTS.map(([id, question], i) => [id, { question, defaultNextQuestion: questionnaireSteps[i + 1]!, options: SCALE }]),
  ) as Record<StepId, QuestionnaireStatement>,
);

export const FIRST_STEP: StepId = STATEMENTS[0][0];

/** Where the questionnaire stands: the statement shown, its choice, the step before and the kept answers. */
export interface QuestionnaireState {
  shown: StepId;
  chosen: string;
  previous: StepId | '';
  kept: FeedbackAnswer[];
}

export const initialQuestionnaire = (): QuestionnaireState => ({ shown: FIRST_STEP, chosen: '', previous: '', kept: [] });

const entryIndex = (kept: readonly FeedbackAnswer[], step: string) => kept.findIndex((entry) => entry.questionId === step);

/** The earlier choice for a statement seen again, else none. */
export function chosenFor(kept: readonly FeedbackAnswer[], step: string): string {
  const entry = kept[entryIndex(kept, step)];
  return entry ? String(entry.answerId) : '';
}

/** The kept answers with the shown statement's entry rebuilt from the choice, moved to the end. */
export function workingList({ kept, shown, chosen }: QuestionnaireState): FeedbackAnswer[] {
  const statement = questionnaireByStep[shown];
  const option = statement.options.find((o) => o.value === chosen);
  return [
    ...kept.filter((entry) => entry.questionId !== shown),
    { questionId: shown, question: statement.question, answerId: chosen, answer: option?.label ?? '' },
  ];
}

export function nextStep({ shown, chosen }: QuestionnaireState): StepId | typeof FINISH {
  const statement = questionnaireByStep[shown];
  return statement.options.find((o) => o.value === chosen)?.nextQuestion ?? statement.defaultNextQuestion;
}

/** The state after "Siguiente" on a statement that is not the last. */
export function goForward(state: QuestionnaireState, next: StepId): QuestionnaireState {
  const kept = workingList(state);
  return { shown: next, previous: state.shown, kept, chosen: chosenFor(kept, next) };
}

/** The state after the back arrow; undefined when there is no step before (the leave confirmation). */
export function goBackOne(state: QuestionnaireState): QuestionnaireState | undefined {
  const { previous, kept } = state;
  if (!previous) return undefined;
  const before = kept[entryIndex(kept, previous) - 1];
  return { ...state, shown: previous, chosen: chosenFor(kept, previous), previous: before ? (before.questionId as StepId) : '' };
}

/** The `step` of the leave events: 1 + where the shown statement's entry is kept, 0 without one. */
export function leaveStep({ kept, shown }: QuestionnaireState): number {
  return entryIndex(kept, shown) + 1;
}

/**
 * Where saved answers resume: the first statement not yet answered. Only a list that could have
 * been saved counts: one entry each for the first n statements (n from 1 to 25); anything else
 * (unreadable, a 26-entry list, other ids) starts from the first statement.
 */
export function resumeFrom(saved: unknown): QuestionnaireState | undefined {
  if (!Array.isArray(saved) || saved.length < 1 || saved.length >= STATEMENT_COUNT) return undefined;
  const expected = new Set<string>(questionnaireSteps.slice(0, saved.length));
  const ids = saved.map((entry: unknown) =>
    entry && typeof entry === 'object' ? (entry as { questionId?: unknown }).questionId : undefined,
  );
  if (new Set(ids).size !== saved.length || !ids.every((id) => typeof id === 'string' && expected.has(id))) return undefined;
  const kept = saved as FeedbackAnswer[];
  const shown = questionnaireSteps[saved.length] as StepId;
  return { shown, previous: questionnaireSteps[saved.length - 1] as StepId, kept, chosen: chosenFor(kept, shown) };
}
