// Reading cards, categories and sharing; the two screens load from ./screens on first navigation.
export { BlogCardList, type BlogCardListProps } from './BlogCardList';
export { BlogPostCard, type BlogPostCardProps } from './BlogPostCard';
export {
  BlogCategories,
  categoryLabelsOf,
  readingProgress,
  readingsForCategory,
  readingsListFor,
  relatedReadings,
  splitFeatured,
  type BlogCategory,
} from './readings';
export { BLOG_SHARE_MESSAGE, provideReadingLinkMaker, shareReading, type DeepLinkMaker, type DeepLinkRequest } from './share';
