// The toast library: on web a chunk of its own, loaded when the host mounts after the first screen.
export { default as Toast } from 'react-native-toast-message';
