/** 999 -> "999", 1494 -> "1.5k", 2000 -> "2k". */
export function formatBiggerThan1k(n: number): string {
  if (n < 1000) return String(n);
  return `${(Math.round(n / 100) / 10).toString()}k`;
}

/** How many attendee avatars fit: four on screens narrower than 390 points, else six. */
export function attendeeLimit(screenWidth: number): number {
  return screenWidth < 390 ? 4 : 6;
}

/** The "+N" after the avatars, or null when everyone is shown. */
export function extraAttendeesLabel(count: number, screenWidth: number): string | null {
  const extra = count - attendeeLimit(screenWidth);
  return extra > 0 ? `+${formatBiggerThan1k(extra)}` : null;
}

/** A record's field as text: strings and numbers as they are, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
