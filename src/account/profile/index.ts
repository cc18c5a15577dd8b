// Pieces of the profile that other screens reuse (sign-up, group images).
export { AddImageButton } from './AddImageButton';
export { GroupImagesOptions, type GroupImagesOptionsProps, type ImageOption } from './GroupImagesOptions';
export { avatarDefaultOption, AvatarSelector, type AvatarSelectorProps } from './AvatarSelector';
export { ConfirmPasswordModal, type ConfirmPasswordModalHandle, type ConfirmPasswordModalProps } from './ConfirmPasswordModal';
export { ChangePasswordModal, type ChangePasswordModalProps } from './ChangePasswordModal';
export { MyProfileView } from './MyProfileView';
export { uploadUserAvatar } from './uploadUserAvatar';
