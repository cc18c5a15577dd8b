// The tabs kit: the swipeable tab pages and their pager. Reached only through `tabsKit`, never
// imported directly by app code.
export { TabView } from 'react-native-tab-view';
