import { serviceContainer } from "@zumelo/core";
import { ContinueAsGuestUseCase, noParams } from "@zumelo/domain";

/** The session becomes a guest session; the shell's tabs follow the session, not this call. */
export const enterGuestMode = (): void => {
  void serviceContainer.get(ContinueAsGuestUseCase).call(noParams);
};
