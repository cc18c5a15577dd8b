import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';

import { HomeSkeleton } from '@/shell/startup/HomeSkeleton';

/** Browser-test screen: the start-up skeleton held on screen (add ?theme=dark for the dark one). */
export function HomeSkeletonShowcase() {
  const dark = typeof window !== 'undefined' && window.location.search.includes('theme=dark');
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={dark ? darkTheme : baseTheme}>
        <HomeSkeleton />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
