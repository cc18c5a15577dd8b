import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { deviceConfig, persistor, store, useAppDispatch, useAppSelector } from '@/core/store';

function Counter() {
  const dispatch = useAppDispatch();
  const appOpens = useAppSelector((s) => s.deviceConfig.appOpens);
  const headless = useAppSelector((s) => s.pushNotifications.isIOSHeadlessState);
  // Saved like any change of the app: in its save window, or at once when the page goes away.
  const add = () => dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: appOpens + 1 }));
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Aperturas guardadas</Text>
      <Text style={styles.value} testID="store-app-opens">
        {String(appOpens)}
      </Text>
      <Text style={styles.small} testID="store-headless">{`Sin pantalla: ${headless ? 'sí' : 'no'}`}</Text>
      <Pressable accessibilityRole="button" onPress={add} style={styles.button} testID="store-add">
        <Text style={styles.buttonText}>Sumar una</Text>
      </Pressable>
    </View>
  );
}

/** Shows a saved value so a browser test can change it, reload and find it again. */
export function StoreShowcase() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <Counter />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#F4F1EA' },
  label: { fontSize: 16, color: '#4A5A5A' },
  value: { fontSize: 40, fontWeight: '700', color: '#2F4F4F' },
  small: { fontSize: 13, color: '#4A5A5A' },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, backgroundColor: '#2F4F4F' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
