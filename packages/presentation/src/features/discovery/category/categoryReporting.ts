import { serviceContainer } from "@zumelo/core";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";

/** The listing's controls report each tap twice: as a monitoring action and as an analytics event. */
export const reportBoth = (name: string, properties?: Readonly<Record<string, unknown>>): void => {
  serviceContainer.get(AnalyticsTracker).logAction({ name, attributes: properties });
  void serviceContainer.get(AnalyticsController).track({ name, properties });
};
