/** One call an outside service received, as the recording adapters keep it for dev-tools builds and tests. */
export interface RecordedCall {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

export type AnalyticsSink = "firebase" | "productAnalytics" | "engagement" | "attribution" | "monitoring" | "crash";

export const analyticsSinks: readonly AnalyticsSink[] = [
  "firebase",
  "productAnalytics",
  "engagement",
  "attribution",
  "monitoring",
  "crash",
];

/**
 * What each outside service would have received, per sink, in the order received. Builds without a vendor key keep
 * these in dev-tools builds, so tests and the developer can see the app's reports without anything leaving the
 * machine.
 */
export class AnalyticsRecordings {
  readonly firebase: RecordedCall[] = [];
  readonly productAnalytics: RecordedCall[] = [];
  readonly engagement: RecordedCall[] = [];
  readonly attribution: RecordedCall[] = [];
  readonly monitoring: RecordedCall[] = [];
  readonly crash: RecordedCall[] = [];

  record(sink: AnalyticsSink, name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this[sink].push({ name, properties });
  }

  clear(): void {
    for (const sink of analyticsSinks) this[sink].length = 0;
  }
}
