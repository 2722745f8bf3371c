import type { Services } from "../../../lib/services";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";

/** The listing's controls report each tap twice: as a monitoring action and as an analytics event. */
export const categoryReporter =
  (services: Services) =>
  (name: string, properties?: Readonly<Record<string, unknown>>): void => {
    services.get(AnalyticsTracker).logAction({ name, attributes: properties });
    void services.get(AnalyticsController).track({ name, properties });
  };
