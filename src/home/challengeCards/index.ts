// The challenge and streak cards on their own: Home and the congrats screen draw them without the
// rest of the progress screen, whose calendar library then stays in that screen's chunk.
export { ChallengeItem, type ChallengeItemProps } from '../progress/ChallengeItem';
export { CurrentStreak, streakDays, type CurrentStreakProps } from '../progress/CurrentStreak';
