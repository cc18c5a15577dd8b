export {
  finishSessionLogic,
  navigateToCongratsScreen,
  playNextMeditation,
  type CongratsParams,
  type FinishSessionArgs,
} from './finishSessionLogic';
export { clockText, onFinishFreePlayerSession, type FreeFinishArgs } from './onFinishFreePlayerSession';
export { healthKitOptions, saveMindfulSession } from './healthExport';
export {
  buildPropsNextSession,
  groupSessionsByRoundedDuration,
  nextMeditationFrom,
  sessionsWithSelectedTime,
  type FinishedSession,
} from './nextSession';
