// The drawing elements the app's shapes use. On phones they are the drawing library's.
export { default as Svg, Circle, G, Line, Path, Rect } from 'react-native-svg';
