export { moods, findMood, type CatalogueMood } from './moods';
