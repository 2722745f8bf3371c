import type { Services } from "../../../lib/services";
import { AnalyticsController, type ActionAndEvent, type ActionAndEventName } from "../../engagement";

/** The listing's controls report each tap twice: as a monitoring action and as an analytics event. */
export const categoryReporter =
  (services: Services) =>
  <N extends ActionAndEventName>(name: N, properties?: ActionAndEvent<N>["properties"]): void => {
    void services.get(AnalyticsController).logAndTrack({ name, properties });
  };
