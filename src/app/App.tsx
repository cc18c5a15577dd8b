/*
 * Renders the app's root: a showcase when one was picked, otherwise a static placeholder screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickShowcase, ShowcaseRoot } from './showcase/ShowcaseRoot';

/**
 * Picked once when the module loads, so the choice cannot change between renders and a different
 * one needs a reload.
 */
const showcase = pickShowcase();

export default function App() {
  if (showcase) return <ShowcaseRoot name={showcase} />;
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.title}>Quillmoss</Text>
      <Text style={styles.subtitle}>Tu espacio para meditar está casi listo.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F1EA' },
  title: { fontSize: 32, fontWeight: '700', color: '#2F4F4F' },
  subtitle: { marginTop: 12, fontSize: 16, color: '#4A5A5A' },
});
