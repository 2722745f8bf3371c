import type { ActionAndEvent, ActionAndEventName, AnalyticsController, AnalyticsTracker } from "../engagement";

export interface Reporters {
  readonly tracker: AnalyticsTracker;
  readonly analytics: AnalyticsController;
}

/** The same name as a monitoring action and as an analytics event. */
export const reportBoth = <N extends ActionAndEventName>(
  { analytics }: Reporters,
  name: N,
  properties?: ActionAndEvent<N>["properties"],
): void => {
  void analytics.logAndTrack({ name, properties });
};

/** Firebase takes no empty value: a tracking status never read goes as "99". */
export const firebaseAttStatus = (status: number | null): number | string => status ?? "99";
