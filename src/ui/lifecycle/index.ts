export { useMount } from './useMount';
export { useAppState } from './useAppState';
