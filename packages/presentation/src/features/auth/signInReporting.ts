import type { AnalyticsController, AnalyticsTracker } from "../engagement";

export interface Reporters {
  readonly tracker: AnalyticsTracker;
  readonly analytics: AnalyticsController;
}

/** The same name as a monitoring action and as an analytics event. */
export const reportBoth = (
  { tracker, analytics }: Reporters,
  name: string,
  properties?: Readonly<Record<string, unknown>>,
): void => {
  tracker.logAction({ name, attributes: properties });
  void analytics.track({ name, properties });
};

/** Firebase takes no empty value: a tracking status never read goes as "99". */
export const firebaseAttStatus = (status: number | null): number | string => status ?? "99";
