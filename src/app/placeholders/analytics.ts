// Stand-in until the analytics facade lands: every call resolves and sends nothing.
export type AnalyticsKind = 'track' | 'screen';

export const Analytics = {
  track(_kind: AnalyticsKind, _name: string, _properties?: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  },
  trackIdentify(_userId?: string, _traits?: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  },
};
