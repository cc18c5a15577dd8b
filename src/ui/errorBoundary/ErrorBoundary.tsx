import type { ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporter';

import { obtainBoundary, type BoundaryComponent } from './obtainBoundary';

// Asked for once, when this module first loads (before the reporter is started), and kept.
const ReporterBoundary: BoundaryComponent | null = obtainBoundary(crashReporter);

/**
 * Puts its children under the crash reporter's error boundary, which reports a failure while drawing
 * and decides what is drawn instead. Without a boundary the children are drawn as they are.
 */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  if (!ReporterBoundary) return <>{children}</>;
  return <ReporterBoundary>{children}</ReporterBoundary>;
}
