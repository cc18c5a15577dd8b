// The catalogue's public face: course records and their helpers, the catalogue service, session
// choice, the course cards, the Explore tab and the reading cards.
export * from './courses';
export * from './cards';
export * from './explore';
export * from './blogs';
export { arrayShallowEqualByKey, pushToStringSeparatedByComma } from './utils';
