// The date library under the calendar ships no types; the app only sets its locale table.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
