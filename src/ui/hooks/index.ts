export { useCurrentUser, useUserFirstName, firstName } from './useCurrentUser';
export { useLiveSessionTeachers } from './useLiveSessionTeachers';
export { useBackHandler } from './useBackHandler';
export { useStableMemo } from './useStableMemo';
export { usePressOnce, createPressOnce } from './usePressOnce';
