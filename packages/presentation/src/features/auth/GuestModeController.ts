import { EventController } from "@zumelo/core";
import { noParams, type ContinueAsGuestUseCase } from "@zumelo/domain";

export class ContinueAsGuestEvent {}

export class GuestModeInitial {}

/** Enters guest mode; the change of session is seen through the session controller, not here. */
export class GuestModeController extends EventController<ContinueAsGuestEvent, GuestModeInitial> {
  constructor(private readonly continueAsGuest: ContinueAsGuestUseCase) {
    super(new GuestModeInitial());
    this.on(ContinueAsGuestEvent, () => this.continueAsGuest.call(noParams));
  }
}
