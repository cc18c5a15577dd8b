// The catalogue's public face: course records and their helpers, the catalogue service, session
// choice, the course cards and the Explore tab.
export * from './courses';
export * from './cards';
export * from './explore';
export { arrayShallowEqualByKey, pushToStringSeparatedByComma } from './utils';
export { toggleCourseFavorite, toggleFavorite } from './detail/favorites';
export { provideDetailSlots, type DetailSlots, type DownloadContentProps } from './detail/slots';
