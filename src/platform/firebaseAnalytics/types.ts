export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service of the cloud project: events, screen views and user properties. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: AnalyticsParams & { screen_name: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}
