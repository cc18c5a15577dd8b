import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app as a visitor starts it, with remote configuration publishing the
 * values named in the address first ("?animated=1" turns on the animated start screen).
 */
export function OnboardingAppShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    void Promise.all([import('@/platform/remoteConfig'), import('./appAtRoute')]).then(([{ localRemoteConfig }, { AppRoot }]) => {
      const query = new URLSearchParams(window.location.search);
      localRemoteConfig.publish({ onboarding_animated_start_screen: query.get('animated') === '1' ? 'true' : 'false' });
      setApp(() => AppRoot);
    });
  }, []);
  return App ? <App /> : null;
}
