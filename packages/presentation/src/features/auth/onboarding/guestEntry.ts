import { serviceContainer } from "@zumelo/core";
import { ContinueAsGuestEvent, GuestModeController } from "../GuestModeController";

/** The session becomes a guest session; the shell's tabs follow the session, not this call. */
export const enterGuestMode = (): void => {
  const guestMode = serviceContainer.get(GuestModeController);
  guestMode.add(new ContinueAsGuestEvent());
};
