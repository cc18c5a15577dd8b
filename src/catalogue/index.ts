// The catalogue's public face: the catalogue service, session
// choice, the course cards, the Explore tab, the reading cards and the courses chosen for the home screen.
export * from './cards';
export * from './explore';
export * from './blogs';
export * from './selection';
// the posture screen itself loads with its route (it brings the video player)
export { postureVideoData, type PostureVideoData } from './posture/postureVideoData';
export { arrayShallowEqualByKey, pushToStringSeparatedByComma } from './utils';
