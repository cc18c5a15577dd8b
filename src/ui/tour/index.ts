export { AppTourOverlay, type AppTourOverlayProps } from './AppTourOverlay';
export { MessageContainer, type MessageContainerProps, type TriangleSide } from './MessageContainer';
export { TOUR_FADE_MS } from './useFadeIn';
