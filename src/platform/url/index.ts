// Hermes' own URL accepts nearly any text; phones parse with a URL Standard parser instead.
export { URL as StandardURL } from 'react-native-url-polyfill';
