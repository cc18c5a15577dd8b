/**
 * True when both lists are as long and every key value of the first occurs among the key values of
 * the second. Only the keys are compared, so a record whose other fields changed still counts equal.
 */
export function arrayShallowEqualByKey<T>(
  first: readonly T[] | null | undefined,
  second: readonly T[] | null | undefined,
  key: keyof T & string,
): boolean {
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  if (first.length !== second.length) return false;
  const keys = new Set(second.map((item) => valueAt(item, key)));
  return first.every((item) => keys.has(valueAt(item, key)));
}

function valueAt(item: unknown, key: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
}
