import { HandleErrors } from '@/core/errors/HandleErrors';
import { now } from '@/core/utils/dates';
import { healthStore, type HealthPermissions } from '@/platform/healthStore';

/** What the app asks of the health store whenever it initialises it (the More menu's switch too). */
export const healthKitOptions: HealthPermissions = Object.freeze({
  permissions: Object.freeze({
    read: Object.freeze(['MindfulSession', 'SleepAnalysis']),
    write: Object.freeze(['MindfulSession']),
  }),
});

/** The store's errors come as texts, errors or records. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return 'unknown';
  }
}

/**
 * Exports a practice that ended now and lasted `duration` milliseconds as one mindful session.
 * Returns at once; the store answers later, and its failures are only reported.
 */
export function saveMindfulSession(duration: number): void {
  try {
    const end = now();
    const sample = { startDate: new Date(end - duration).toISOString(), endDate: new Date(end).toISOString() };
    healthStore.initHealthKit(healthKitOptions, (initError) => {
      if (initError) {
        HandleErrors.new(new Error(`Init health Kit fails ${errorText(initError)}`));
        return;
      }
      healthStore.saveMindfulSession(sample, (saveError) => {
        if (saveError) HandleErrors.new(new Error('Save MindfulSession fails'), { error: saveError });
      });
    });
  } catch (error) {
    // a duration that is not a number gives no date
    HandleErrors.new(error, { message: 'saveMindfulSession', duration });
  }
}
