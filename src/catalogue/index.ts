// The catalogue's public face: course records and their helpers, the catalogue service, session
// choice, the course cards, the Explore tab, the reading cards and the courses chosen for the home screen.
export * from './courses';
export * from './cards';
export * from './explore';
export * from './blogs';
export * from './selection';
// the posture screen itself loads with its route (it brings the video player)
export { postureVideoData, type PostureVideoData } from './posture/postureVideoData';
export { arrayShallowEqualByKey, pushToStringSeparatedByComma } from './utils';
export { toggleCourseFavorite, toggleFavorite } from './detail/favorites';
export { provideDetailSlots, type DetailSlots, type DownloadContentProps } from './detail/slots';
