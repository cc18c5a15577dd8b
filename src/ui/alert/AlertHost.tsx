/** Phones show system alerts; there is nothing for the app to draw. */
export function AlertHost() {
  return null;
}
