import { Platform, Text, View } from 'react-native';

import { showcases } from './registry';

/** The showcase named in the address, when the build is the browser-test one; else null. */
export function pickShowcase(): string | null {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E !== '1') return null;
  const path = typeof window !== 'undefined' ? window.location.pathname : '';
  const m = /^\/__showcase\/([\w-]+)/.exec(path);
  return m ? (m[1] ?? null) : null;
}

export function ShowcaseRoot({ name }: { name: string }) {
  const Component = showcases[name];
  if (!Component) {
    return (
      <View>
        <Text>{`Sin showcase: ${name}`}</Text>
      </View>
    );
  }
  return <Component />;
}
