export { LotusIcon, type LotusIconProps } from './LotusIcon';
export { StatIcon, type StatIconProps } from './StatIcon';
export { ProgressStats, streakLabel, type ProgressStatsProps } from './ProgressStats';
