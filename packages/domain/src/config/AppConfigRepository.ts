import { token } from "@zumelo/core";
import type { Result } from "../core/Result";
import type { AppConfigEntity } from "./AppConfigEntity";

/** One configured transaction status, as the backend sends it; every field may be missing. */
export interface TransactionStatusConfigEntry {
  readonly name?: string | null;
  readonly title_en?: string | null;
  readonly title_ar?: string | null;
  readonly color?: string | null;
}

export interface AppConfigRepository {
  getAppConfig(): Promise<Result<AppConfigEntity>>;
  /** The statuses of the most recent answer; null before the first answer and when it had no data. */
  readonly transactionStatusConfig: readonly TransactionStatusConfigEntry[] | null;
}

export const AppConfigRepository = token<AppConfigRepository>("AppConfigRepository");
