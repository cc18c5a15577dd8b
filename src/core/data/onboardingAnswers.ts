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

const INTERESTS: readonly [string, string][] = [
  ['relieve-stress-&-anxiety', 'stress,anxiety'],
  ['sleep', 'sleep'],
  ['happiness', 'happiness'],
  ['try-something-new', 'try-something-new'],
];

/**
 * The user record's `interests` text chosen from the answers. Only option values count: step ids
 * such as "..._4_sleepProblems" would otherwise read as "sleep".
 */
export function getInterestStringByAnswers(answers?: readonly OnboardingAnswer[] | null): string {
  const values = new Set((answers ?? []).flatMap((entry) => (Array.isArray(entry?.answers) ? entry.answers : [])));
  return INTERESTS.find(([value]) => values.has(value))?.[1] ?? '';
}
