import type { ComponentType, ReactNode } from 'react';

/** Metadata sections attached to one report, by section name. */
export type ReportMetadata = Record<string, unknown>;

export interface CrashReport {
  error: Error;
  metadata: ReportMetadata;
  /** Set for reports caught by the UI toolkit's error boundary. */
  componentStack?: string;
}

export interface Breadcrumb {
  message: string;
  metadata?: Record<string, unknown>;
}

export interface CrashReporterUser {
  id?: string;
  email?: string;
}

/** The UI-toolkit plug-in: it makes the reporter's own error boundary. */
export interface CrashReporterUIPlugin {
  createErrorBoundary(): ComponentType<{ children?: ReactNode }>;
}

export interface CrashReporterStartOptions {
  /** Which script build a report comes from (bundle id, build, update marker and version). */
  codeBundleId: string;
  plugins?: CrashReporterUIPlugin[];
}

export interface CrashReporter {
  start(options: CrashReporterStartOptions): void;
  isStarted(): boolean;
  notify(error: Error, metadata?: ReportMetadata): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id?: string, email?: string): void;
  /** The UI-toolkit plug-in; available before start, as the error boundary asks for it at load. */
  getPlugin(name: 'React'): CrashReporterUIPlugin | undefined;
}
