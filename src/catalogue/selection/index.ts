export {
  getCurrentOrNewCourse,
  getDailyMeditation,
  getDiscoverableCourses,
  getForYouMeditations,
  getOneMinuteMeditation,
  getPastCourses,
  getRotativeCourses,
  setSelectionRandom,
  type CurrentOrNewCourse,
  type CurrentOrNewCourseTexts,
  type TimeOfDay,
} from './courseSelection';
