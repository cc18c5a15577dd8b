import { useEffect, useState, type ComponentType } from 'react';

/** Browser-test page: the home module's spare widgets, one under the other. Their modules load only here. */
export function HomeWidgetsShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void import('./homeWidgetsApp').then(({ HomeWidgetsApp }) => setApp(() => HomeWidgetsApp));
  }, []);
  return App ? <App /> : null;
}
