import { serviceContainer } from "@zumelo/core";
import { AnalyticsController, type ActionAndEvent, type ActionAndEventName } from "../../engagement";

/** The listing's controls report each tap twice: as a monitoring action and as an analytics event. */
export const reportBoth = <N extends ActionAndEventName>(
  name: N,
  properties?: ActionAndEvent<N>["properties"],
): void => {
  void serviceContainer.get(AnalyticsController).logAndTrack({ name, properties });
};
