/*
 * Tests the questionnaire's pure step logic without rendering: progress, moving forward and back,
 * toggling options and rebuilding the state from route params. A helper walks from the first step
 * to the last in the same way the screens do, storing an answer and then advancing. The order of
 * the steps is taken from the step table itself.
 */
import {
  advance,
  flowProgress,
  flowStateFromParams,
  onboardingFlowSteps,
  retreat,
  toggleOption,
  type FlowState,
  type StepId,
} from '../steps';

/**
 * Object.keys returns string keys in insertion order, so the order of entries in the step table is
 * the order of the questionnaire.
 */
const STEPS = Object.keys(onboardingFlowSteps) as StepId[];

/** Walks the whole questionnaire; reminder steps continued (empty answers) or passed over. */
function walk(reminders: 'continue' | 'skip'): FlowState {
  let state = flowStateFromParams(undefined);
  // Ends only when advance reports done; that final state already has the last step in its
  // history.
  for (;;) {
    const step = onboardingFlowSteps[state.currentStep];
    // Picks the first option, so a step that isn't a reminder must have at least one. A skipped
    // reminder step passes through with no change to the answers.
    if (step.view !== 'reminder') state = { ...state, answers: { ...state.answers, [state.currentStep]: [step.options![0]!.value] } };
    else if (reminders === 'continue') state = { ...state, answers: { ...state.answers, [state.currentStep]: [] } };
    const { state: next, done } = advance(state);
    state = next;
    if (done) return state;
  }
}

describe('the questionnaire steps', () => {
  it('reads 16.7, 33.3, 50, 66.7, 83.3 and 100 % on steps 1 to 6', () => {
    // The slice is the history on arriving at a step: nothing walked gives 1/6 = 16.7 %, and five
    // walked steps give 6/6 = 100 %.
    const shown = STEPS.map((_, i) => Number(flowProgress(STEPS.slice(0, i)).toFixed(1)));
    expect(shown).toEqual([16.7, 33.3, 50, 66.7, 83.3, 100]);
  });

  it.each([
    ['continue', 6, []],
    ['skip', 4, undefined],
  ] as const)('both reminder steps %s: %i answer keys and a history of all six steps', (how, keys, reminderAnswer) => {
    const end = walk(how);
    // Four questions plus two empty reminder answers make six keys; skipping the reminders leaves
    // four, while the history still lists six steps.
    expect(Object.keys(end.answers)).toHaveLength(keys);
    expect(Object.keys(end.answers).slice(0, 4)).toEqual(STEPS.slice(0, 4));
    expect(end.answers.morningReminder).toEqual(reminderAnswer);
    expect(end.stepHistory).toEqual(STEPS);
  });

  it('back from the first step leaves the screen; from step 3 returns to step 2 with its answer kept', () => {
    // Null tells the caller that there is no step to return to.
    expect(retreat(flowStateFromParams({}))).toBeNull();
    const atThree: FlowState = {
      currentStep: 'relieveStressAndAnxiety_4_sleepProblems',
      answers: { meditationGoal: ['sleep'], relieveStressAndAnxiety_2_lifeAreaCausingStress: ['work'] },
      stepHistory: ['meditationGoal', 'relieveStressAndAnxiety_2_lifeAreaCausingStress'],
    };
    // Going back removes the last history entry and makes it current; the answers are left alone.
    expect(retreat(atThree)).toEqual({
      ...atThree,
      currentStep: 'relieveStressAndAnxiety_2_lifeAreaCausingStress',
      stepHistory: ['meditationGoal'],
    });
  });

  // In single choice a new tap replaces the old value and a tap on the chosen one clears it; in
  // multiple choice the new value is appended.
  it.each([
    [[], 'a', false, ['a']],
    [['a'], 'b', false, ['b']],
    [['a'], 'a', false, []],
    [['a'], 'b', true, ['a', 'b']],
  ])('a tap on %j with %s (multi %s) gives %j', (selection, value, multi, expected) => {
    expect(toggleOption(selection, value, multi)).toEqual(expected);
  });

  it('resumes from route params, dropping what it cannot read', () => {
    expect(
      flowStateFromParams({
        currentStep: 'meditatingExperience',
        answers: { meditationGoal: ['sleep'] },
        stepHistory: ['meditationGoal', 'nope'],
      }),
    ).toEqual({
      currentStep: 'meditatingExperience',
      answers: { meditationGoal: ['sleep'] },
      stepHistory: ['meditationGoal'],
    });
    // An unknown step falls back to the first one, and an array is not accepted as an answers map.
    expect(flowStateFromParams({ currentStep: 'gone', answers: [1] })).toEqual({
      currentStep: 'meditationGoal',
      answers: {},
      stepHistory: [],
    });
  });
});
