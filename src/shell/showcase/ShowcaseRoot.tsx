import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { markFirstScreenDrawn } from '@/shell/startup/firstScreen';
import { isWeb } from '@/platform/device/platform';

/** The showcase named in the address, when the build is the browser-test one; else null. */
export function pickShowcase(): string | null {
  if (!isWeb || process.env.EXPO_PUBLIC_E2E !== '1') return null;
  const path = typeof window !== 'undefined' ? window.location.pathname : '';
  const m = /^\/__showcase\/([\w-]+)/.exec(path);
  return m ? (m[1] ?? null) : null;
}

function loadShowcases(): Record<string, ComponentType> {
  // The bundler inlines the setting and drops this branch, registry and all, from other builds. The
  // showcases live with the browser tests; this is the one line of the app that reaches them.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    return (require('../../../e2e/showcase/registry') as { showcases: Record<string, ComponentType> }).showcases;
  }
  return {};
}

export function ShowcaseRoot({ name }: { name: string }) {
  const Component = loadShowcases()[name];
  // a showcase is the first screen: what waits for one (the toast host) comes after it
  useEffect(() => markFirstScreenDrawn(), []);
  if (!Component) {
    return (
      <View>
        <Text>{`Sin showcase: ${name}`}</Text>
      </View>
    );
  }
  return <Component />;
}
