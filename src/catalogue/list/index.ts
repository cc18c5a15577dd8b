export {
  CoursesListView,
  deleteAllDownloads,
  EMPTY_LIST_TEXT,
  DELETE_ALL_TEXT,
  type CoursesListParams,
  type CoursesListViewProps,
} from './CoursesListView';
