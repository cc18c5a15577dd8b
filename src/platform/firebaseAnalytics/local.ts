/*
 * Screen views and sign-ups go through logEvent, so one list holds them with the other events in
 * call order; the user id and properties sit apart and are not attached to events. State changes
 * before each promise is returned, so callers can read it without awaiting.
 */
import type { AnalyticsParams, FirebaseAnalytics, LoggedAnalyticsEvent } from './types';

const MAX_KEPT = 500;

/** Keeps what it is given in memory (tests, developer tools); no cloud project runs here. */
export class LocalFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: LoggedAnalyticsEvent[] = [];
  userId: string | null = null;
  userProperties: Record<string, string | null> = {};

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
    // The oldest go first: event 501 pushes out event 1.
    if (this.events.length > MAX_KEPT) this.events.splice(0, this.events.length - MAX_KEPT);
    return Promise.resolve();
  }

  logScreenView(params: AnalyticsParams & { screen_name: string }): Promise<void> {
    return this.logEvent('screen_view', params);
  }

  logSignUp(params: { method: string }): Promise<void> {
    return this.logEvent('sign_up', params);
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setUserProperties(properties: Record<string, string | null>): Promise<void> {
    // Keys not named keep their value; a null is stored, not removed.
    this.userProperties = { ...this.userProperties, ...properties };
    return Promise.resolve();
  }

  resetAnalyticsData(): Promise<void> {
    this.events.length = 0;
    this.userId = null;
    this.userProperties = {};
    return Promise.resolve();
  }
}
