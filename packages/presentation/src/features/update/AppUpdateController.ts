import { StateController } from "@zumelo/core";
import { Error as ErrorResult, noParams } from "@zumelo/domain";
import type { GetAppVersionUseCase, GetUpdateConfigUseCase } from "@zumelo/domain";
import { compareVersions } from "./compareVersions";
import {
  AppUpdateAvailable,
  AppUpdateCheckFailed,
  AppUpdateChecking,
  AppUpdateForceRequired,
  AppUpToDate,
  type AppUpdateState,
} from "./AppUpdateState";

export const cannotCheckForUpdates = "common_can_not_check_for_updates";

/**
 * Compares the installed version with the minimum and recommended Android versions of the remote configuration.
 * One instance for the process: the splash and every return to the foreground run a full check again.
 */
export class AppUpdateController extends StateController<AppUpdateState> {
  /** The version of the last check that got past both reads; the splash reports it to analytics. */
  installedVersion: string | null = null;

  constructor(
    private readonly getUpdateConfig: GetUpdateConfigUseCase,
    private readonly getAppVersion: GetAppVersionUseCase,
  ) {
    super(new AppUpdateChecking());
  }

  async check(): Promise<void> {
    this.emit(new AppUpdateChecking());
    const installed = (await this.getAppVersion.call(noParams)).data ?? null;
    const config = await this.getUpdateConfig.call(noParams);
    if (config instanceof ErrorResult) {
      this.emit(new AppUpdateCheckFailed(config.message));
      return;
    }
    this.installedVersion = installed;
    const minimum = config.data?.androidMinimumSupportedAppVersion;
    const recommended = config.data?.androidRecommendedAppVersion;
    if (!minimum || !recommended || !installed) {
      this.emit(new AppUpdateCheckFailed(cannotCheckForUpdates));
      return;
    }
    if (compareVersions(minimum, installed) === 1) this.emit(new AppUpdateForceRequired());
    else if (compareVersions(recommended, installed) === 1) this.emit(new AppUpdateAvailable());
    else this.emit(new AppUpToDate());
  }
}
