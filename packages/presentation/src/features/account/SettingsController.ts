import type { GetSettingsUseCase, NoParams, SettingsEntity } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** The app's settings content (legal texts, support, FAQs, share links), loaded once and held for the run. */
export class SettingsController extends RequestController<SettingsEntity, NoParams, GetSettingsUseCase> {}
