import { Component, type ReactNode } from 'react';

import type {
  Breadcrumb,
  CrashReport,
  CrashReporter,
  CrashReporterStartOptions,
  CrashReporterUIPlugin,
  CrashReporterUser,
  ReportMetadata,
} from './types';

const MAX_KEPT = 200;

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

/**
 * Runs everywhere: keeps what it is given in memory so tests and the developer tools can read it.
 * Nothing leaves the device.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: CrashReporterUser = {};
  startOptions: CrashReporterStartOptions | null = null;
  /** Echo reports to the console (development builds). */
  echo = false;

  private readonly uiPlugin: CrashReporterUIPlugin = {
    createErrorBoundary: () => makeBoundary(this),
  };

  start(options: CrashReporterStartOptions): void {
    if (this.startOptions) return;
    this.startOptions = options;
  }

  isStarted(): boolean {
    return this.startOptions !== null;
  }

  notify(error: Error, metadata: ReportMetadata = {}, componentStack?: string): void {
    keepLast(this.reports, { error, metadata, ...(componentStack ? { componentStack } : {}) });
    // eslint-disable-next-line no-console -- the platform has no logger of the app's; this stand-in echoes what it records
    if (this.echo) console.warn('[crash reporter]', error.message, metadata);
  }

  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
    keepLast(this.breadcrumbs, metadata ? { message, metadata } : { message });
  }

  setUser(id?: string, email?: string): void {
    this.user = { id, email };
  }

  getPlugin(name: 'React'): CrashReporterUIPlugin | undefined {
    return name === 'React' ? this.uiPlugin : undefined;
  }

  /** Forget everything (tests). */
  clear(): void {
    this.reports.length = 0;
    this.breadcrumbs.length = 0;
    this.user = {};
    this.startOptions = null;
  }
}

interface BoundaryState {
  failed: boolean;
}

function makeBoundary(reporter: LocalCrashReporter) {
  // Like the reporter's own boundary without a fallback: the failed subtree draws nothing.
  return class CrashReporterErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
    override state: BoundaryState = { failed: false };

    static getDerivedStateFromError(): BoundaryState {
      return { failed: true };
    }

    override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
      const err = error instanceof Error ? error : new Error(String(error));
      reporter.notify(err, {}, info.componentStack ?? undefined);
    }

    override render(): ReactNode {
      if (this.state.failed) return null;
      return this.props.children ?? null;
    }
  };
}
