// The Sleep tab; it loads with its tab.
export { SleepView, SleepReminderFooter, SLEEP_SKELETON_MS, SLEEP_REMINDER_SHEET_ID } from './SleepView';
export { SleepSkeleton } from './SleepSkeleton';
export { BgSoundsList } from './BgSoundsList';
export { RandomSleepBlogPost } from './RandomSleepBlogPost';
export { SLEEP_LISTS, featuredSleepSeries, pickSleepReading, sleepCourses, sleepSounds, type SleepList } from './lists';
