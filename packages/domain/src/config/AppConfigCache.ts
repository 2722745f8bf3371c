import type { AppConfigEntity } from "./AppConfigEntity";

/**
 * The configuration of the first successful load, kept for the rest of the process; routing reads it directly.
 * Its tables are never null once set: a table the backend left out is filled from the built-in default.
 */
export class AppConfigCache {
  appConfig: AppConfigEntity | null = null;
}
