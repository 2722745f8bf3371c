import { noParams, PageParams } from "@zumelo/domain";
import type { Services } from "../../../lib/services";
import { CategoriesController } from "../../discovery";
import { AppliedCodesController, ClearSubscriptionSummary, SubscriptionController } from "../../membership";
import { SettingsController } from "../../config";

/**
 * The categories, the settings and the membership carry texts in the language the request headers name, so a new
 * language asks for all three again. None is awaited.
 */
export const refreshAfterLanguageChange = (services: Services): void => {
  void services.get(CategoriesController).request(new PageParams(1));
  void services.get(SettingsController).request(noParams);
  services.get(SubscriptionController).add(new ClearSubscriptionSummary());
};

/** The appearance page's retry after a reconnect: the two app-wide contents it stands on. */
export const reloadAppearanceContent = (services: Services): void => {
  void services.get(SettingsController).request(noParams);
  void services.get(AppliedCodesController).request(noParams);
};
