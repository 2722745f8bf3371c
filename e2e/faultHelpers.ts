import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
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

/**
 * Waits until the app has sent the faulted call and, for a hang, moves the page's clock past the receive timeout
 * (the page must have installed `page.clock` before it loaded).
 */
export const sufferFault = async (page: Page, kind: Fault, sent: () => Promise<boolean>): Promise<void> => {
  await expect.poll(sent).toBe(true);
  if (kind === "hang") await page.clock.runFor(pastTheTimeout);
};

/** The error view a fault leaves: the offline look only for a dropped connection. */
export const expectedVariant = (kind: Fault): "no_internet" | "generic" =>
  kind === "abort" ? "no_internet" : "generic";
