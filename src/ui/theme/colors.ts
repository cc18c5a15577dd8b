/** Fixed palette for the places that do not follow light and dark. */
export const colors = Object.freeze({
  primary: '#2ACA9C',
  secondary: '#13293D',
  // salmon red: not the gold `tertiary` of the theme records
  tertiary: '#FA8071',
  error: '#e46959',
  // the error red darkened for text on white (4.8:1); `error` itself reads at 3.2:1
  errorText: '#c24a3a',
  darkGreen: '#0C7E83',
  background: '#ffffff',
  dark: '#565E57',
  dark2: '#515151',
  gray: '#888',
  yellow: '#FEF6C9',
  yellowDark: '#B9B393',
});

export type Colors = typeof colors;
