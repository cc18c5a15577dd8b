export { moods, findMood, type CatalogueMood } from './moods';
export { colorIntensities, currentWeekText } from './weeks';
