import mixpanel from "mixpanel-browser/src/loaders/loader-module-core";
import {
  cleanPeopleProperty,
  cleanProductEvent,
  isDroppedPeopleProperty,
  isEmptyName,
  type ProductAnalytics,
} from "./ProductAnalytics";

/** The product-analytics SDK's core build (no session replay). Its queue is flushed by each send's callback. */
export class MixpanelProductAnalytics implements ProductAnalytics {
  initialise(projectToken: string): Promise<void> {
    mixpanel.init(projectToken, { opt_out_tracking_by_default: false, track_pageview: true });
    return Promise.resolve();
  }

  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    if (isEmptyName(name)) return Promise.resolve();
    const cleaned = cleanProductEvent(name, properties);
    return new Promise((resolve) => {
      mixpanel.track(name, cleaned, () => {
        resolve();
      });
    });
  }

  identify(distinctId: string): Promise<void> {
    if (!isEmptyName(distinctId)) mixpanel.identify(distinctId);
    return Promise.resolve();
  }

  reset(): Promise<void> {
    mixpanel.reset();
    return Promise.resolve();
  }

  setPeopleProperty(name: string, value: unknown): Promise<void> {
    if (isEmptyName(name) || isDroppedPeopleProperty(name)) return Promise.resolve();
    mixpanel.people.set(name, cleanPeopleProperty(name, value));
    return Promise.resolve();
  }

  /** The web SDK sends each call as it is made; its callbacks above are the flush. */
  flush(): Promise<void> {
    return Promise.resolve();
  }
}
