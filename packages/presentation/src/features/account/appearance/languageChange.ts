import { serviceContainer } from "@zumelo/core";
import { noParams, PageParams } from "@zumelo/domain";
import { CategoriesController } from "../../discovery";
import { AppliedCodesController, ClearSubscriptionSummary, SubscriptionController } from "../../membership";
import { SettingsController } from "../../config";

/**
 * The categories, the settings and the membership carry texts in the language the request headers name, so a new
 * language asks for all three again. None is awaited.
 */
export const refreshAfterLanguageChange = (): void => {
  void serviceContainer.get(CategoriesController).request(new PageParams(1));
  void serviceContainer.get(SettingsController).request(noParams);
  serviceContainer.get(SubscriptionController).add(new ClearSubscriptionSummary());
};

/** The appearance page's retry after a reconnect: the two app-wide contents it stands on. */
export const reloadAppearanceContent = (): void => {
  void serviceContainer.get(SettingsController).request(noParams);
  void serviceContainer.get(AppliedCodesController).request(noParams);
};
