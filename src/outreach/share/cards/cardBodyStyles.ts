import { StyleSheet } from 'react-native';

export const cardBodyStyles = StyleSheet.create({
  // fills the frame's content area, column centred, 24 points kept free at the bottom
  body: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
});
