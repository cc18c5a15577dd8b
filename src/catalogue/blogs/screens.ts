// The readings screens: their own chunk, loaded when a reading route first opens.
export { AllBlogsList } from './AllBlogsList';
export { BlogPostDetail } from './BlogPostDetail';
