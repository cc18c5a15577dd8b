import { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from '../answers';

describe('getParsedAnswers', () => {
  it('keys each step to its answers joined by commas, later entries of a step winning', () => {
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
    expect(getParsedAnswers(undefined)).toBeUndefined();
    expect(getParsedAnswers(null)).toBeUndefined();
  });
});

describe('getInterestStringByAnswers', () => {
  const goal = (...answers: string[]): OnboardingAnswer[] => [{ step: 'goal', answers }];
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
});
