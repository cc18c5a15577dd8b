export { getPercentageInHex, randomPastelColor, randomDarkColor } from './colors';
export { exitAlert } from './exitAlert';
