export { SkeletonBlock, SkeletonPulse, useSkeletonPulse, SKELETON_PULSE_MS } from './Skeleton';
