import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { checkEvent, checkUserProperty } from "./firebaseNames";
import { redactProperties, redactValue, settle } from "./redact";

/** The product-analytics service (events and people properties). */
export interface ProductAnalytics {
  initialise(projectToken: string): Promise<void>;
  /** Resolves once the event has been handed over for sending. */
  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void>;
  identify(distinctId: string): Promise<void>;
  reset(): Promise<void>;
  setPeopleProperty(name: string, value: unknown): Promise<void>;
  flush(): Promise<void>;
}

/** The product-analytics SDK refuses an empty event name, id or property name with a warning and sends nothing. */
export const isEmptyName = (name: string): boolean => name.trim() === "";

export const cleanProductEvent = (
  name: string,
  properties: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> => {
  const cleaned = redactProperties(properties);
  checkEvent(name, cleaned);
  return cleaned;
};

export const cleanPeopleProperty = (name: string, value: unknown): unknown => {
  checkUserProperty(name, null, { firebase: false });
  return redactValue(value);
};

/** Without a project token: records in dev-tools builds, silent otherwise. */
export class RecordingProductAnalytics implements ProductAnalytics {
  constructor(readonly recordings: AnalyticsRecordings | null) {}

  protected record(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.recordings?.record("productAnalytics", name, properties);
  }

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      if (isEmptyName(name)) return;
      this.record(name, cleanProductEvent(name, properties));
    });
  }

  identify(distinctId: string): Promise<void> {
    if (!isEmptyName(distinctId)) this.record("identify", { distinctId });
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.record("reset");
    return Promise.resolve();
  }

  setPeopleProperty(name: string, value: unknown): Promise<void> {
    return settle(() => {
      if (isEmptyName(name)) return;
      if (isDroppedPeopleProperty(name)) return;
      this.record("setPeopleProperty", { name, value: cleanPeopleProperty(name, value) });
    });
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}

/** A people property is dropped by the same key rule as any other entry. */
export const isDroppedPeopleProperty = (name: string): boolean =>
  Object.keys(redactProperties({ [name]: 0 })).length === 0;
