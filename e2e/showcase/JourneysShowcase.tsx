import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app with a sample journey in the store, open at the journey list (in
 * the app only a link opens it, and nothing fills the journeys). The app loads only on this page.
 */
export function JourneysShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void import('./journeysAtRoute').then(({ AppRoot, openJourneysWhenReady }) => {
      setApp(() => AppRoot);
      timer = openJourneysWhenReady();
    });
    return () => clearInterval(timer);
  }, []);
  return App ? <App /> : null;
}
