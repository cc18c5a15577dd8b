export {
  BottomTabs,
  homeLogo,
  homeScreenTabBarIcon,
  resetDarkMode,
  setDarkMode,
  tabBarIcon,
  tabTint,
  type MainTabScreens,
} from './BottomTabs';
export { MAIN_TABS, type MainTabRoute } from './tabList';
