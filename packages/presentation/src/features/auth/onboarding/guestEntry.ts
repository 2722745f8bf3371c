import { PageParams } from "@zumelo/domain";
import type { Services } from "../../../lib/services";
import { ViewStateLoaded, ViewStateLoading } from "../../../lib/state";
import { CategoriesController } from "../../discovery";
import { ContinueAsGuestEvent, GuestModeController } from "../GuestModeController";

/**
 * The session becomes a guest session (the shell's tabs follow the session, not this call), and the home tab's
 * categories are asked for unless they are already there or on their way.
 */
export const enterGuestMode = (services: Services): void => {
  services.get(GuestModeController).add(new ContinueAsGuestEvent());
};

export const requestGuestCategories = (services: Services): void => {
  const categories = services.get(CategoriesController);
  if (categories.state instanceof ViewStateLoaded || categories.state instanceof ViewStateLoading) return;
  void categories.request(new PageParams(1));
};
