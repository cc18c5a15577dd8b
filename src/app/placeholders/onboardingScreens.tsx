import { placeholder } from './PlaceholderScreen';

// The onboarding stack's screens still to come: loaded on first navigation.
export const Suggestions = placeholder('Suggestions');
