export { animateOpacity, animateInterpolate, animationDriver, OPACITY_DURATION_MS } from './animate';
export { TextAnimator, splitWords, wordStart, type TextAnimatorProps } from './TextAnimator';
export { PulseAnimation, type PulseAnimationProps } from './PulseAnimation';
export { CheckBg, ROSETTE_PATH, type CheckBgProps } from './CheckBg';
