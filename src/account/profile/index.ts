// Pieces of the profile that other screens reuse (sign-up, group images).
export { AddImageButton } from './AddImageButton';
export { GroupImagesOptions, type GroupImagesOptionsProps, type ImageOption } from './GroupImagesOptions';
export { uploadUserAvatar } from './uploadUserAvatar';
