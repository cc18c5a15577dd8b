import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app as it starts, which then opens the route named in the address
 * ("?route=AllBlogsListScreen") once the main stack is up. For screens whose way in from the tabs has
 * not been built yet. The app's modules load only on this page: loading the store elsewhere would
 * save its empty state over what other showcases prepare.
 */
export function AppAtRouteShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void import('./appAtRoute').then(({ AppRoot, openWhenReady }) => {
      setApp(() => AppRoot);
      const route = new URLSearchParams(window.location.search).get('route');
      if (route) timer = openWhenReady(route);
    });
    return () => clearInterval(timer);
  }, []);
  return App ? <App /> : null;
}
