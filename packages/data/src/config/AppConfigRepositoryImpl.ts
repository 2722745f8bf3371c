import type { AppConfigEntity, AppConfigRepository, Result, TransactionStatusConfigEntry } from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { AppConfigRemoteApi } from "./AppConfigRemoteApi";

export class AppConfigRepositoryImpl implements AppConfigRepository {
  #transactionStatusConfig: readonly TransactionStatusConfigEntry[] | null = null;

  constructor(private readonly api: AppConfigRemoteApi) {}

  get transactionStatusConfig(): readonly TransactionStatusConfigEntry[] | null {
    return this.#transactionStatusConfig;
  }

  /**
   * One request serves both the tables and the status list: asking twice could mix two different answers and
   * doubled the load on the backend for nothing.
   */
  getAppConfig(): Promise<Result<AppConfigEntity>> {
    return safeApiCall(async () => {
      const response = await this.api.getAppConfigs();
      this.#transactionStatusConfig = response.data?.transactionStatusConfig ?? null;
      return response;
    });
  }
}
