export { LogoIcon, LOGO_ASPECT, type LogoProps } from './LogoIcon';
export { MARK_ICON_PATH as LOGO_MARK_PATH } from './paths';
export { LogoFull } from './LogoFull';
export { Meditation } from './Meditation';
