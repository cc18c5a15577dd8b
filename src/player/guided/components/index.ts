export { PlayerHeader } from './PlayerHeader';
export { PlayerDescription } from './PlayerDescription';
export { PlayerSettings } from './PlayerSettings';
