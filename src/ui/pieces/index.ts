export { BackIcon, type BackIconProps } from './BackIcon';
export { Alert, type AlertKind, type AlertProps } from './Alert';
export { Loading } from './Loading';
export { CourseProgressBar, progressFillWidth, type CourseProgressBarProps } from './CourseProgressBar';
export { FilterChips, type FilterChip, type FilterChipsProps } from './FilterChips';
export { ListItem, type ListItemProps, type ListItemSwitchProps } from './ListItem';
export { KenBurnsView, KEN_BURNS_MAX_SCALE, KEN_BURNS_STEP_MS } from './KenBurnsView';
