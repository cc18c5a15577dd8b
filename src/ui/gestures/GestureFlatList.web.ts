// The gesture library's list is the platform list in a browser; this keeps its index off the start-up path.
export { FlatList as GestureFlatList } from 'react-native';
