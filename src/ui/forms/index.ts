export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { nextBorderState, initialBorderState, type BorderState, type BorderEvent } from './borderState';
export { ContinueButton, fadeColor, type ContinueButtonProps } from './ContinueButton';
export { SelectButton, type SelectButtonProps } from './SelectButton';
export { SocialIcon, type SocialIconProps, type SocialType } from './SocialIcon';
export { usePasswordEye, type PasswordEye } from './PasswordEye';
