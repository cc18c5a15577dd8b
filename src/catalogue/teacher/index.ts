// The guide's page; loaded on its own, on first navigation.
export { TeacherDetailView } from './TeacherDetailView';
