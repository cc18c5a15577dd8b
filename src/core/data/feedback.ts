import { store } from '@/core/store';
import { database } from '@/platform/database';

export type FeedbackSource = 'RESURRECTED' | 'MEDITATION_ABORTED' | 'EMOTIONS_QUESTIONNAIRE';

export interface FeedbackAnswer {
  questionId: string | number;
  question: string;
  answerId: string | number;
  answer: string;
}

export interface UserFeedback {
  source: FeedbackSource;
  /** Left out when the opener gave none. */
  externalId?: string | number;
  feedback: FeedbackAnswer[];
}

/** Stores a feedback record with the signed-in user's id. */
export async function newFeedback(record: UserFeedback): Promise<void> {
  const userId = (store.getState().users.currentUser as { id?: unknown }).id;
  if (typeof userId !== 'string' || userId === '') throw new Error('newFeedback needs a signed-in user');
  await database.ref('UserFeedback').push({ ...record, userId });
}
