// Live sessions: the list ("Vivos"), the cards, the details with the booking page and the recordings.
export { LiveSessionsView } from './LiveSessionsView';
export { LiveSessionCard } from './LiveSessionCard';
export { FeaturedLiveSessionCard, type FeaturedLiveSessionCardProps } from './FeaturedLiveSessionCard';
export { LiveSessionItem } from './LiveSessionItem';
export { LiveSessionSkeleton } from './LiveSessionSkeleton';
export { webinarTimeLeft, timeSinceStart, dateTimeParsed, LIVE_WINDOW_S, type TimeLeft } from './time';
export { addParticipant, removeParticipant, removeNextLiveSession, type AttendanceStatus } from './participants';
export { formatBiggerThan1k } from './format';
