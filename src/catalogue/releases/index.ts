export {
  LatestReleasesView,
  LatestReleaseItem,
  LATEST_RELEASES_LIST_ID,
  type LatestReleaseItemProps,
  type LatestReleasesViewProps,
} from './LatestReleasesView';
export { calculateCoursesTotalMinutes, releaseDateOf, releaseLabel, releaseSections, type ReleaseSection } from './releases';
