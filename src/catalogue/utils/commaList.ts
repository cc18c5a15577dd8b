/**
 * Appends an item to a comma-separated list; the item alone when the list is empty or missing.
 * Duplicates are the caller's concern.
 */
export function pushToStringSeparatedByComma(list: string | undefined | null, item: string): string {
  if (!list) return item;
  return [...list.split(','), item].join(',');
}
