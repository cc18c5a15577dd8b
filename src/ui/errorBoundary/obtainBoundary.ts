import type { ComponentType, ReactNode } from 'react';

import type { CrashReporter } from '@/platform/crashReporter';

export type BoundaryComponent = ComponentType<{ children?: ReactNode }>;

/** The crash reporter's own error boundary, or null when the reporter or its UI plug-in is missing. */
export function obtainBoundary(reporter: Pick<CrashReporter, 'getPlugin'> | null | undefined): BoundaryComponent | null {
  try {
    const plugin = reporter?.getPlugin('React');
    return plugin ? plugin.createErrorBoundary() : null;
  } catch {
    return null;
  }
}
