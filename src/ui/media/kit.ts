// The media kit: the image cache library (and, as they come, audio and video). Reached only through
// `mediaKit`, never imported directly by app code.
export { Image } from 'expo-image';
