/*
 * Pins down how questionnaire answers are turned into a map of comma-joined strings and into a
 * single interest string. The cases run from one-entry lists to a nearly complete questionnaire,
 * and include missing input.
 */
import { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from '../answers';

describe('getParsedAnswers', () => {
  it('keys each step to its answers joined by commas, later entries of a step winning', () => {
    // Five entries reduce to two keys: the second meditatingExperience overrides 'none' with
    // 'some', while the entry without answers and the one without a step are dropped.
    const list: OnboardingAnswer[] = [
      { step: 'meditatingExperience', answers: ['none'] },
      { step: 'goals', answers: ['sleep', 'stress'] },
      { step: 'meditatingExperience', answers: ['some'] },
      { step: 'noAnswers' },
      { answers: ['orphan'] },
    ];
    expect(getParsedAnswers(list)).toEqual({ meditatingExperience: 'some', goals: 'sleep,stress' });
  });

  it('gives nothing for nothing', () => {
    // Missing input stays undefined and does not become an empty object.
    expect(getParsedAnswers(undefined)).toBeUndefined();
    expect(getParsedAnswers(null)).toBeUndefined();
  });
});

describe('getInterestStringByAnswers', () => {
  const goal = (...answers: string[]): OnboardingAnswer[] => [{ step: 'goal', answers }];
  // The rows fix a precedence that does not depend on list order: stress and anxiety win over
  // sleep, sleep wins over happiness even when listed second, and happiness wins over
  // try-something-new. A goal outside these, such as concentration, gives an empty string.
  it.each<[OnboardingAnswer[] | undefined, string]>([
    [goal('relieve-stress-&-anxiety', 'sleep'), 'stress,anxiety'],
    [goal('happiness', 'sleep'), 'sleep'],
    [goal('happiness', 'try-something-new'), 'happiness'],
    [goal('try-something-new'), 'try-something-new'],
    [goal('concentration'), ''],
    [undefined, ''],
  ])('%j gives %p', (answers, expected) => {
    expect(getInterestStringByAnswers(answers)).toBe(expected);
  });

  // a full list carries the step "relieveStressAndAnxiety_4_sleepProblems": its id is no answer
  it.each([
    ['happiness', 'happiness'],
    ['sleep', 'sleep'],
    ['relieve-stress-&-anxiety', 'stress,anxiety'],
  ])('a full list with the goal %p gives %p', (goalValue, expected) => {
    // Only the goal varies between the rows; the answers 'work', 'no' and 'none' must not change
    // the result.
    const list: OnboardingAnswer[] = [
      { step: 'meditationGoal', answers: [goalValue], order: 0 },
      { step: 'relieveStressAndAnxiety_2_lifeAreaCausingStress', answers: ['work'], order: 1 },
      { step: 'relieveStressAndAnxiety_4_sleepProblems', answers: ['no'], order: 2 },
      { step: 'meditatingExperience', answers: ['none'], order: 3 },
      { step: 'morningReminder', answers: [], order: 4 },
    ];
    expect(getInterestStringByAnswers(list)).toBe(expected);
  });
});
