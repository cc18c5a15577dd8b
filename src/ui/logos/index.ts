export { LogoIcon, LOGO_ASPECT, type LogoProps } from './LogoIcon';
export { LogoFull } from './LogoFull';
export { Meditation } from './Meditation';
