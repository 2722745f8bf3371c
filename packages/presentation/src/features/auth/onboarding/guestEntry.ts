import type { Services } from "../../../lib/services";
import { MemberDataRefresh } from "../authSeams";
import { ContinueAsGuestEvent, GuestModeController } from "../GuestModeController";

/**
 * The session becomes a guest session (the shell's tabs follow the session, not this call), and the home tab's
 * categories are asked for unless they are already there or on their way.
 */
export const enterGuestMode = (services: Services): void => {
  services.get(GuestModeController).add(new ContinueAsGuestEvent());
};

export const requestGuestCategories = (services: Services): void => {
  services.get(MemberDataRefresh).guestCategories();
};
