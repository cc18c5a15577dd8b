// The reminder editor for screens outside the questionnaire (the Sleep tab's night-reminder sheet).
export { ReminderView, type ReminderViewProps } from '../onboarding/ReminderView';
