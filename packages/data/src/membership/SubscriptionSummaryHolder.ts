import { CachedValueStream } from "@zumelo/core";
import type { SubscriptionSummaryEntity } from "@zumelo/domain";

/** The latest membership summary: null after a failed fetch or a clear, nothing before the first fetch. */
export class SubscriptionSummaryHolder {
  constructor(readonly stream: CachedValueStream<SubscriptionSummaryEntity | null>) {}
}
