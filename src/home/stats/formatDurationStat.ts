// The back-end client formats the same text, so the function lives with the shared utilities.
export { formatDurationStat } from '@/core/utils/formatDurationStat';
