import { noParams, type GetSettingsUseCase, type NoParams, type SettingsEntity } from "@zumelo/domain";
import { RequestController, ViewStateLoaded, ViewStateLoading } from "../../lib/state";

/**
 * The app's settings content, loaded once at start-up and held for the whole run. It asks at once when it is
 * made, so the texts are on their way before the splash decides where to go. A request while one is loading is
 * dropped; a success without data is loaded with no settings, which readers show as nothing.
 */
export class SettingsController extends RequestController<SettingsEntity, NoParams, GetSettingsUseCase> {
  /** `requestAtOnce` false leaves the first request to the caller: start-up sends it once the stored session is migrated. */
  constructor(useCase: GetSettingsUseCase, requestAtOnce = true) {
    super(useCase);
    if (requestAtOnce) void this.request(noParams);
  }

  /** For the refreshes after sign-in and at the shell's start: the settings do not change with the member. */
  requestIfNotLoaded(): Promise<void> {
    if (this.state instanceof ViewStateLoaded || this.state instanceof ViewStateLoading) return Promise.resolve();
    return this.request(noParams);
  }
}
