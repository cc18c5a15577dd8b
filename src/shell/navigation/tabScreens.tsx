// The main tabs after the home tab: loaded on first visit (or prefetched after the first screen).
export { ExploreView } from '@/catalogue/explore';
// The lists the tabs open travel in the tabs' chunk: they draw the same cards, and a module shared by
// two chunks would load with the first screen.
export { CoursesListView } from '@/catalogue/list';
export { LatestReleasesView } from '@/catalogue/releases';
