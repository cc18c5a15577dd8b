// The invitations to a course, a session or the app, without the share screen and its cards: the
// More menu offers one, and the link sharing itself loads on first use.
export { handleSessionSharePress, handleShareApp, handleShareCoursePress } from '../share/onDemand';
