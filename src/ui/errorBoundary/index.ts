export { ErrorBoundary } from './ErrorBoundary';
export { obtainBoundary, type BoundaryComponent } from './obtainBoundary';
