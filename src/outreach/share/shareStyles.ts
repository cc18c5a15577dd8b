import type { CardColor, ShareCardType, ShareContent } from './types';

/**
 * Device-storage key: "true" once a card was shared (the first-steps card reads it). The same text as
 * in the app's list of device keys, written here so the composer's chunk does not pull in that list.
 */
export const DAILY_PHRASE_SHARED = 'DAILY_PHRASE_SHARED';

export interface ShareStyle {
  /** The content's picture covers the card on the first background. */
  picture: boolean;
  /** A dark layer over that picture. */
  overlay: boolean;
  footerCentered: boolean;
  hideLogo: boolean;
  hideFooter: boolean;
  /** Text colour of the logo and footer on the first background, instead of white. */
  fixedTextColor?: string;
}

export const shareStylesByType: Readonly<Record<ShareCardType, ShareStyle>> = {
  daily_phrase: { picture: true, overlay: true, footerCentered: false, hideLogo: false, hideFooter: false },
  mood_phrase: { picture: false, overlay: false, footerCentered: true, hideLogo: false, hideFooter: false, fixedTextColor: '#292841' },
  learning: { picture: true, overlay: true, footerCentered: false, hideLogo: false, hideFooter: false },
  user_stats: { picture: true, overlay: true, footerCentered: true, hideLogo: false, hideFooter: false },
  diploma: { picture: true, overlay: false, footerCentered: true, hideLogo: true, hideFooter: true },
};

const PLAIN_STYLE: ShareStyle = { picture: false, overlay: false, footerCentered: false, hideLogo: false, hideFooter: false };

export function isShareCardType(type: unknown): type is ShareCardType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(shareStylesByType, type);
}

export function shareStyleOf(type: unknown): ShareStyle {
  return isShareCardType(type) ? shareStylesByType[type] : PLAIN_STYLE;
}

const HEADER_LABELS: Readonly<Record<ShareCardType, string>> = {
  daily_phrase: 'frase del día',
  mood_phrase: 'reflexión',
  learning: 'aprendizaje',
  user_stats: 'progreso',
  diploma: 'diploma',
};

export function shareTitle(type: unknown): string {
  return `Compartir ${isShareCardType(type) ? HEADER_LABELS[type] : ''}`;
}

/** The five backgrounds: the content's own first, then four fixed colours with their text colour. */
export function backgroundOptions(content: Pick<ShareContent, 'thumbnailUrl'>): CardColor[] {
  return [
    { bg: content.thumbnailUrl, text: '#FFF' },
    { bg: '#A3E0D2', text: '#205D54' },
    { bg: '#F8E5C4', text: '#795C35' },
    { bg: '#CABCF7', text: '#473879' },
    { bg: '#F6C1BE', text: '#733D3F' },
  ];
}

/**
 * A background text naming a picture rather than a colour: a web address, or a file the web build
 * serves itself (the bundled demo pictures have no scheme in a browser).
 */
export function isPictureAddress(bg: string | undefined): bg is string {
  return typeof bg === 'string' && (bg.startsWith('http') || bg.startsWith('/') || /^(file|asset|data):/.test(bg));
}

/** The content's own background is on: the chosen `bg` is its thumbnail (a colour option may equal it). */
export function isFirstBackground(cardColor: CardColor, content: Pick<ShareContent, 'thumbnailUrl'>): boolean {
  return cardColor.bg === content.thumbnailUrl;
}

export interface FrameLook {
  firstBackground: boolean;
  /** The picture over the box, when one is drawn. */
  pictureUrl?: string;
  overlay: boolean;
  /** Colour of the frame's logo and footer. */
  frameColor?: string;
  /** Background colour of the box; none for a picture address. */
  boxColor?: string;
  style: ShareStyle;
}

export function frameLook(content: ShareContent, cardColor: CardColor): FrameLook {
  const style = shareStyleOf(content.type);
  const firstBackground = isFirstBackground(cardColor, content);
  const frameColor = style.fixedTextColor && cardColor.text === '#FFF' ? style.fixedTextColor : cardColor.text;
  return {
    firstBackground,
    pictureUrl: firstBackground && style.picture && content.imageUrl ? content.imageUrl : undefined,
    overlay: firstBackground && style.overlay,
    frameColor,
    boxColor: isPictureAddress(cardColor.bg) ? undefined : cardColor.bg,
    style,
  };
}
