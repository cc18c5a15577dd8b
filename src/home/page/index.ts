export { HomeMainContainer, refreshHome } from './HomeMainContainer';
export { Header, LONG_PHRASE_LENGTH, phraseBlockMargin, phraseDate } from './Header';
export { DAILY_PHRASE_NOT_FOUND, dailyPhraseKey, findTodayPhrase, handlePreviewPress, phraseText, useDailyPhrase } from './dailyPhrase';
export { MoodInput, MOOD_INPUT_TEXT } from './MoodInput';
export { MoodInputTour, MOOD_TOUR_TEXT } from './MoodInputTour';
export { checkForNewAvailableStory } from './stories';
export { AMBIENT_RECHECK_MS, ambientSoundName, attemptToStartAppBgSound, startAppBgSound, toggleAppBgSound } from './ambientSound';
