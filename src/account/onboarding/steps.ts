import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';

export type StepId =
  | 'meditationGoal'
  | 'relieveStressAndAnxiety_2_lifeAreaCausingStress'
  | 'relieveStressAndAnxiety_4_sleepProblems'
  | 'meditatingExperience'
  | 'morningReminder'
  | 'nightReminder';

/** Step id -> the chosen option values of that step. */
export type OnboardingAnswers = Partial<Record<string, string[]>>;

export interface StepOption {
  label: string;
  value: string;
  nextStep?: StepId;
}

/** What the flow hands each step's view. */
export interface StepViewProps {
  currentStep: StepId;
  answers: OnboardingAnswers;
  setAnswers: (values: string[]) => void;
  nextStep: () => void;
}

export interface OnboardingStep {
  title: string;
  subtitle: string;
  isSkippable: boolean;
  nextStep?: StepId;
  options?: StepOption[];
  isMultiSelect?: boolean;
  /** Drawn instead of the question view; set by the flow (the reminder editor). */
  view?: 'reminder';
}

const QUESTION_SUBTITLE = 'Nos ayudará a sugerirte contenido personalizado';

/** The questionnaire, in step order; the key count is the progress denominator. */
export const onboardingFlowSteps: Readonly<Record<StepId, OnboardingStep>> = {
  meditationGoal: {
    title: '¿Qué te gustaría lograr con Quillmoss?',
    subtitle: QUESTION_SUBTITLE,
    isSkippable: false,
    nextStep: 'relieveStressAndAnxiety_2_lifeAreaCausingStress',
    options: [
      { value: 'relieve-stress-&-anxiety', label: 'Aliviar estrés y ansiedad' },
      { value: 'sleep', label: 'Dormir mejor' },
      { value: 'happiness', label: 'Sentirme más feliz' },
      { value: 'try-something-new', label: 'Probar algo nuevo' },
    ],
  },
  relieveStressAndAnxiety_2_lifeAreaCausingStress: {
    title: '¿Qué área de tu vida te causa más estrés?',
    subtitle: QUESTION_SUBTITLE,
    isSkippable: false,
    nextStep: 'relieveStressAndAnxiety_4_sleepProblems',
    options: [
      { value: 'work', label: 'Mi trabajo' },
      { value: 'study', label: 'Estudio' },
      { value: 'family', label: 'Familia' },
      { value: 'economy-situation', label: 'Situación económica' },
      { value: 'health', label: 'Salud' },
      { value: 'other', label: 'Otro' },
    ],
  },
  relieveStressAndAnxiety_4_sleepProblems: {
    title: '¿Últimamente tienes problemas para dormir?',
    subtitle: QUESTION_SUBTITLE,
    isSkippable: false,
    nextStep: 'meditatingExperience',
    options: [
      { value: 'yes', label: 'Si' },
      { value: 'no', label: 'No' },
      { value: 'sometimes', label: 'A veces' },
    ],
  },
  meditatingExperience: {
    title: '¿Cuál es tu experiencia meditando?',
    subtitle: QUESTION_SUBTITLE,
    isSkippable: false,
    nextStep: 'morningReminder',
    options: [
      { value: 'none', label: 'Ninguna' },
      { value: 'some', label: 'Algo de experiencia' },
      { value: 'quite-a-lot', label: 'Bastante experiencia' },
      { value: 'a-lot', label: 'Mucha experiencia' },
    ],
  },
  morningReminder: {
    title: '¿A qué hora sueles despertar?',
    subtitle: 'Meditar por la mañana te ayudará a sentirte con más energía y foco durante el día.',
    isSkippable: true,
    nextStep: 'nightReminder',
    view: 'reminder',
  },
  nightReminder: {
    title: '¿A qué hora sueles ir a dormir?',
    subtitle: 'Descansa mejor con meditaciones, sonidos relajantes e historias para dormir.',
    isSkippable: true,
    view: 'reminder',
  },
};

export const FIRST_STEP: StepId = 'meditationGoal';
const STEP_COUNT = Object.keys(onboardingFlowSteps).length;

/** Where a step's content starts: below the progress bar and its buttons. */
export const STEP_TOP_PADDING = (StatusBar.currentHeight ?? 0) + 54;

export function isOnboardingStep(step: unknown): step is StepId {
  return typeof step === 'string' && Object.prototype.hasOwnProperty.call(onboardingFlowSteps, step);
}

/** The flow's whole state; it also travels in the route params so a restart resumes it. */
export interface FlowState {
  currentStep: StepId;
  answers: OnboardingAnswers;
  stepHistory: StepId[];
}

/** The state the route params hold; anything unreadable falls back to a fresh start. */
export function flowStateFromParams(params: unknown): FlowState {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const answers = p.answers && typeof p.answers === 'object' && !Array.isArray(p.answers) ? (p.answers as OnboardingAnswers) : {};
  const stepHistory = Array.isArray(p.stepHistory) ? p.stepHistory.filter(isOnboardingStep) : [];
  return { currentStep: isOnboardingStep(p.currentStep) ? p.currentStep : FIRST_STEP, answers, stepHistory };
}

/** (steps behind + 1) of the six, as a percentage. */
export function flowProgress(stepHistory: readonly StepId[]): number {
  return ((stepHistory.length + 1) * 100) / STEP_COUNT;
}

/** The step after `state.currentStep`: a chosen option's own next step first, else the step's. */
export function followingStep({ currentStep, answers }: FlowState): StepId | undefined {
  const step = onboardingFlowSteps[currentStep];
  const chosen = answers[currentStep] ?? [];
  const byOption = step.options?.find((o) => chosen.includes(o.value) && o.nextStep)?.nextStep;
  return byOption ?? step.nextStep;
}

/** Forward: the current step joins the history; `done` when there is no step after it. */
export function advance(state: FlowState): { state: FlowState; done: boolean } {
  const stepHistory = [...state.stepHistory, state.currentStep];
  const next = followingStep(state);
  if (!next) return { state: { ...state, stepHistory }, done: true };
  return { state: { ...state, currentStep: next, stepHistory }, done: false };
}

/** Back one step; null on the first step (the screen is left). */
export function retreat(state: FlowState): FlowState | null {
  const previous = state.stepHistory[state.stepHistory.length - 1];
  if (!previous) return null;
  return { ...state, currentStep: previous, stepHistory: state.stepHistory.slice(0, -1) };
}

/** A tap on an option: a marked one is cleared; an unmarked one joins (multi-select) or replaces the selection. */
export function toggleOption(selection: readonly string[], value: string, multiSelect: boolean): string[] {
  if (selection.includes(value)) return selection.filter((v) => v !== value);
  return multiSelect ? [...selection, value] : [value];
}

export type StepViewComponent = ComponentType<StepViewProps>;
