// Pieces of the profile that other screens reuse (sign-up, group images).
export { AddImageButton } from './AddImageButton';
export { uploadUserAvatar } from './uploadUserAvatar';
