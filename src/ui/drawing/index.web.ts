import type { ReactElement, ReactNode } from 'react';
import * as ReactNative from 'react-native';

// On web the drawing library makes each element with react-native-web's element factory from the
// props as given (test ids, refs and animated values included); these do the same for the shapes the
// app draws, without the library (about 15 KB gzip, which every screen with a shape would load).
type DrawingProps = { children?: ReactNode; [attribute: string]: unknown };
const createElement = (ReactNative as unknown as { unstable_createElement: (tag: string, props: DrawingProps) => ReactElement })
  .unstable_createElement;

const element = (tag: string) => {
  const Element = (props: DrawingProps) => createElement(tag, props);
  Element.displayName = tag;
  return Element;
};

export const Svg = element('svg');
export const Circle = element('circle');
export const G = element('g');
export const Line = element('line');
export const Path = element('path');
export const Rect = element('rect');
