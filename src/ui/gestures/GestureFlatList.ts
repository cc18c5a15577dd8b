// A list whose scrolling cooperates with the gesture library's recognisers.
export { FlatList as GestureFlatList } from 'react-native-gesture-handler';
