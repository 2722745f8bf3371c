import type { Page } from "@playwright/test";
import { control } from "./homeHelpers";

/** The five faults the demo gateway's "/fault" control answers with. */
export const faults = ["serverError", "notJson", "noData", "hang", "abort"] as const;
export type Fault = (typeof faults)[number];

// The build's receive timeout; a hung request is given a little more on the page's clock.
export const pastTheTimeout = 31_000;

export interface FaultOptions {
  /** How many of the next calls take the fault; 1 by default. */
  readonly times?: number;
  readonly method?: string;
  /** Only this member's calls take it, so tests running side by side keep their own faults. */
  readonly memberId?: string;
}

/** Queues the fault on the gateway for the next calls to `path` (the gateway's own path, "/gateway/..."). */
export const fault = (page: Page, path: string, kind: Fault, options: FaultOptions = {}): Promise<void> =>
  control(page, "/fault", { path, fault: kind, ...options });

/** Drops what is still queued for `path` (only that member's when given): the faults are lifted. */
export const liftFaults = (page: Page, path: string, memberId?: string): Promise<void> =>
  control(page, "/fault/lift", { path, memberId });
