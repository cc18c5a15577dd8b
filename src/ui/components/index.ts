export { TextByScale, type TextByScaleProps, type TextScale } from './TextByScale';
export {
  QuillmossButton,
  Button,
  BUTTON_SIZES,
  shineBorderColor,
  greyedWhen,
  type ButtonSize,
  type QuillmossButtonProps,
} from './QuillmossButton';
export { Icon, iconFamily, glyphName, ICON_HIT_SLOP, type IconType, type IconProps } from './Icon';
export { Avatar, parseAvatarUri, LETTER_AVATAR_PREFIX, type AvatarProps, type AvatarUri } from './Avatar';
export { ShareImageOnSocial, type ShareImageOnSocialProps } from './ShareImageOnSocial';
export { ShareIconButton, SHARE_GLYPH, type ShareIconButtonProps } from './ShareIconButton';
