// The flat course card alone, for lists outside the catalogue that draw only this card: the whole
// card collection stays out of their bundles.
export { HorizontalCourseCard, type HorizontalCourseCardProps } from '../cards/HorizontalCourseCard';
