/** An onboarding goal (as it appears in the user's `interests`) and the course tag that serves it. */
export interface MeditationGoalTag {
  id: string;
  tag: string;
}

/** A cause of stress answered at onboarding and the course tags that speak to it. */
export interface StressCauseTag {
  id: string;
  tags: readonly string[];
}

export const meditationGoalsTags: readonly MeditationGoalTag[] = Object.freeze([
  { id: 'stress', tag: 'stress' },
  { id: 'anxiety', tag: 'anxiety' },
  { id: 'sleep', tag: 'sleep_meditation' },
  { id: 'happiness', tag: 'self_growth' },
  { id: 'try-something-new', tag: 'self_growth' },
  { id: 'learn-meditation', tag: 'beginners' },
  { id: 'concentration', tag: 'focus' },
]);

export const stressCauseTags: readonly StressCauseTag[] = Object.freeze([
  { id: 'work', tags: ['work'] },
  { id: 'study', tags: ['study'] },
  { id: 'family', tags: ['family', 'relationships'] },
  { id: 'economy-situation', tags: ['stress'] },
  { id: 'health', tags: ['body_care'] },
]);
