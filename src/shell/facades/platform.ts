import { Platform, StatusBar, StyleSheet, type StyleProp } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Small device helpers that a library gives on phones; kept here so both facades reach one copy.

/** Height of the device's status bar, notch included; 0 on the web. */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return initialWindowMetrics?.insets.top ?? 0;
  return 0;
}

/** One style object from a style value: an object, a (nested) list, or nothing. */
export function parseStyle<T>(style: StyleProp<T>): T {
  return (StyleSheet.flatten(style) ?? {}) as T;
}

function shallowEqualObjects(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Shallow equality of two values: the same value, or two records (or lists, such as two argument
 * lists) whose own entries are the same values.
 */
export function shallowEqualityCheck(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  return shallowEqualObjects(a, b);
}
