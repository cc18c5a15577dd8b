// "Tu biblioteca" on Home: favourites, recent courses and downloads.
export { HomeLibrary, LIBRARY_TITLE, NO_FAVORITES_TOAST, NO_RECENT_TOAST } from './HomeLibrary';
export { favoriteCourses, sameCourseIds } from './lists';
