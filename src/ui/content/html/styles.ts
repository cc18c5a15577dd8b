import type { TextProps, TextStyle } from 'react-native';

import { DEVICE_WIDTH, fonts, fontSizeByScale, isTablet } from '@/ui/theme';

import type { Mark } from './parseHtml';

export const LINK_COLOR = '#8ab4f8';

export interface RenderHtmlWithStylesProps {
  /** The HTML text; any other value (a record holds what it was given) draws nothing. */
  html: string;
  /** Body text colour; the theme's `secondary` when absent. */
  color?: string;
  /** Colour of strong text; the theme's `secondary` when absent. */
  highlighted?: string;
  lineHeight?: number;
  /** Given to every text run (the featured live card limits its text to 2 lines). */
  defaultTextProps?: TextProps;
}

export interface HtmlStyles {
  body: TextStyle;
  heading: TextStyle;
  paragraph: TextStyle;
  marks: Record<Mark, TextStyle>;
}

/** The per-tag styles: every heading level at one size, links in one colour in both themes. */
export function htmlStyles(color: string, highlighted: string, lineHeight?: number): HtmlStyles {
  return {
    body: {
      color,
      fontFamily: fonts.paragraph,
      fontSize: fontSizeByScale.body1,
      ...(lineHeight !== undefined ? { lineHeight } : null),
    },
    heading: { fontSize: fontSizeByScale.h5, fontWeight: 'bold' },
    paragraph: {},
    marks: {
      strong: { fontWeight: 'bold', color: highlighted },
      em: { fontStyle: 'italic' },
      u: { textDecorationLine: 'underline' },
      s: { textDecorationLine: 'line-through' },
      span: { fontSize: fontSizeByScale.body2 },
      a: { color: LINK_COLOR, textDecorationLine: 'underline' },
    },
  };
}

/** Width the content may take: the window less the screens' side padding. */
export const contentWidth = () => DEVICE_WIDTH - (isTablet ? 10 : 16);
