import { StateController } from "@zumelo/core";
import { AppConfigEntity, Loading, Success, defaultAppConfig, noParams } from "@zumelo/domain";
import type { AppConfigCache, GetAppConfigUseCase, Result } from "@zumelo/domain";

/**
 * Loads the backend's app configuration once per process. A new controller per caller, one shared cache: the
 * first success is kept for good, a failure hands out the built-in tables without keeping them, so the next
 * caller asks the backend again.
 */
export class AppConfigController extends StateController<Result<AppConfigEntity>> {
  constructor(
    private readonly getAppConfig: GetAppConfigUseCase,
    private readonly cache: AppConfigCache,
  ) {
    super(new Loading<AppConfigEntity>());
  }

  /** The configuration to route with; null only when the backend answered success without any data. */
  async load(): Promise<AppConfigEntity | null> {
    const cached = this.cache.appConfig;
    if (cached !== null) {
      this.emit(new Success(cached));
      return cached;
    }
    const result = await this.getAppConfig.call(noParams);
    if (result instanceof Success) {
      const config = result.data instanceof AppConfigEntity ? result.data.withDefaultTables() : null;
      this.cache.appConfig = config;
      this.emit(new Success(config ?? undefined));
      return config;
    }
    const fallback = defaultAppConfig();
    this.emit(new Success(fallback));
    return fallback;
  }
}
