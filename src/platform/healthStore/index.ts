import { isIOS } from '@/platform/device/platform';

/** The sample types the app asks to read and to write, by the health store's own names. */
export interface HealthPermissions {
  permissions: { read: readonly string[]; write: readonly string[] };
}

/** One mindful-session sample; both dates are ISO-8601 texts in UTC. */
export interface MindfulSessionSample {
  startDate: string;
  endDate: string;
}

/** The store answers through callbacks, after the call has returned; an error is a text or an object. */
export type HealthCallback = (error: unknown) => void;

export interface HealthStore {
  /** Asks for the permissions (the platform prompts the first time) and readies the store. */
  initHealthKit(options: HealthPermissions, callback: HealthCallback): void;
  saveMindfulSession(sample: MindfulSessionSample, callback: HealthCallback): void;
}

export const HEALTH_STORE_UNAVAILABLE = 'Health store unavailable on this platform';
export const HEALTH_WRITE_NOT_AUTHORIZED = 'Not authorized to write MindfulSession';

const later = (run: () => void) => void Promise.resolve().then(run);

/**
 * Runs everywhere: keeps the samples it is given so tests and the developer tools can read them.
 * `canWrite` stands for the user's write permission.
 */
export class LocalHealthStore implements HealthStore {
  readonly samples: MindfulSessionSample[] = [];
  options: HealthPermissions | null = null;
  canWrite = true;

  initHealthKit(options: HealthPermissions, callback: HealthCallback): void {
    this.options = options;
    later(() => callback(null));
  }

  saveMindfulSession(sample: MindfulSessionSample, callback: HealthCallback): void {
    const allowed = this.canWrite && this.options?.permissions.write.includes('MindfulSession') === true;
    if (allowed) this.samples.push({ ...sample });
    later(() => callback(allowed ? null : HEALTH_WRITE_NOT_AUTHORIZED));
  }
}

/** Android and the browser have no health store of this kind: every call says so. */
export class UnavailableHealthStore implements HealthStore {
  initHealthKit(_options: HealthPermissions, callback: HealthCallback): void {
    later(() => callback(HEALTH_STORE_UNAVAILABLE));
  }

  saveMindfulSession(_sample: MindfulSessionSample, callback: HealthCallback): void {
    later(() => callback(HEALTH_STORE_UNAVAILABLE));
  }
}

export const healthStore: HealthStore = isIOS ? new LocalHealthStore() : new UnavailableHealthStore();
