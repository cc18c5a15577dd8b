import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app as it starts, which then opens the route named in the address
 * ("?route=AllBlogsListScreen") once the main stack is up; "&homeStartup=1" runs the home start-up's
 * statistics and challenges first. For screens whose way in from the tabs has
 * not been built yet. The app's modules load only on this page: loading the store elsewhere would
 * save its empty state over what other showcases prepare.
 */
export function AppAtRouteShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void import('./appAtRoute').then(({ AppRoot, openWhenReady }) => {
      setApp(() => AppRoot);
      const query = new URLSearchParams(window.location.search);
      const route = query.get('route');
      if (route) timer = openWhenReady(route, undefined, query.get('homeStartup') === '1');
    });
    return () => clearInterval(timer);
  }, []);
  return App ? <App /> : null;
}
