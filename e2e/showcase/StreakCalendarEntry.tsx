import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

// The calendar library stays in its own chunk, as behind the app's lazy screens, so other pages of
// the browser-test build never load it.
const Showcase = lazy(() => import('./StreakCalendarShowcase').then((m) => ({ default: m.StreakCalendarShowcase })));

export function StreakCalendarEntry() {
  return (
    <Suspense fallback={<Text>Cargando…</Text>}>
      <Showcase />
    </Suspense>
  );
}
