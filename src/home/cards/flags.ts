import AsyncStorage from '@react-native-async-storage/async-storage';

/** A device flag counts as set when its key holds any non-empty value; a failed read gives null. */
export function readFlag(key: string): Promise<boolean | null> {
  return AsyncStorage.getItem(key).then(
    (value) => Boolean(value),
    () => null,
  );
}

/** Stores the flag; false when the write failed. */
export function storeFlag(key: string): Promise<boolean> {
  return AsyncStorage.setItem(key, 'true').then(
    () => true,
    () => false,
  );
}
