/** Font family by role; the names are those the font files are registered under. */
export const fonts = Object.freeze({
  title: 'Quando-Regular',
  paragraph: 'Lato-Regular',
  item: 'Lato-Bold',
  itemLight: 'Lato-Light',
  button: 'Lato-Bold',
  highlight: 'Lato-Bold',
  delius: 'Delius-Regular',
  playfair: 'PlayfairDisplay-Regular',
  playfairMedium: 'PlayfairDisplay-Medium',
  playfairBold: 'PlayfairDisplay-Bold',
  playfairBlack: 'PlayfairDisplay-Black',
});

export type FontRole = keyof typeof fonts;
