// Live sessions for other features: the Home card and the time helpers. The list ("Vivos"), the
// details with the booking page and the recordings are in './screens', in the community chunk, so
// Home's chunk and that one share only the card.
export { LiveSessionCard } from './LiveSessionCard';
export { webinarTimeLeft, timeSinceStart, dateTimeParsed, LIVE_WINDOW_S, type TimeLeft } from './time';
export { addParticipant, removeParticipant, removeNextLiveSession, type AttendanceStatus } from './participants';
export { formatBiggerThan1k } from './format';
