/** One onboarding answer: the questionnaire step and the options chosen there. */
export interface OnboardingAnswer {
  step?: string;
  answers?: string[];
  order?: number;
}

/** One entry per step, its answers joined by ","; a later entry of a step replaces an earlier one. */
export function getParsedAnswers(answers?: readonly OnboardingAnswer[] | null): Record<string, string> | undefined {
  if (!answers) return undefined;
  const parsed: Record<string, string> = {};
  for (const entry of answers) {
    if (entry?.step && Array.isArray(entry.answers)) parsed[entry.step] = entry.answers.join(',');
  }
  return parsed;
}

/** The user record's `interests` text chosen from the answers. */
export function getInterestStringByAnswers(answers?: readonly OnboardingAnswer[] | null): string {
  const text = JSON.stringify(answers ?? []);
  if (text.includes('relieve-stress-&-anxiety')) return 'stress,anxiety';
  if (text.includes('sleep')) return 'sleep';
  if (text.includes('happiness')) return 'happiness';
  if (text.includes('try-something-new')) return 'try-something-new';
  return '';
}
