export {
  HOME_SURFACES,
  isHomeSurfaceShown,
  releaseHomeSurface,
  requestHomeSurface,
  resetHomeSurfaces,
  setChallengeMessageOnScreen,
  setHomeOnTop,
  useHomeSurface,
  type HomeSurface,
} from './homeSurfaces';
