// Profile pieces other screens reuse.
export { GroupImagesOptions, type GroupImagesOptionsProps, type ImageOption } from './GroupImagesOptions';
