import { AlertDialog } from './AlertDialog';

/** Draws the app's alerts in the browser; mount it once, above every screen. */
export function AlertHost() {
  return <AlertDialog />;
}
