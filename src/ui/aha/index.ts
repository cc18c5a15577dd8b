export { AhaMomentModal } from './AhaMomentModal';
export { ahaWindowStart, completedInWindow, isAhaMoment } from './ahaMoment';
