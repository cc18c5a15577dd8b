// Swipeable tab pages. On phones the pager is in the bundle; the web build loads it as a kit.
export { TabView } from './kit';
