import { EventController } from "@zumelo/core";
import { Error as ErrorResult, LogoutParams, type LogoutUseCase } from "@zumelo/domain";

/**
 * Sign-out through the server: the account tab and the back arrow of profile completion. `onSucceeded` runs once
 * the server has signed the member out, even when the screen that asked has gone away with the session.
 */
export class LogoutRequested {
  constructor(readonly onSucceeded?: () => void) {}
}
/** Sign-out on this device only, after the account was deleted. */
export class LocalLogoutRequested {}
export type LogoutEvent = LogoutRequested | LocalLogoutRequested;

export class LogoutInitial {}
export class LogoutLoading {}
export class LogoutSuccess {}
export class LogoutFailure {
  constructor(readonly message: string) {}
}
export type LogoutState = LogoutInitial | LogoutLoading | LogoutSuccess | LogoutFailure;

/**
 * Signs the member out. It does not navigate: the session turns unauthenticated and the root view opens
 * onboarding; a refused sign-out leaves the member where they are, with the failure to show.
 */
export class LogoutController extends EventController<LogoutEvent, LogoutState> {
  constructor(private readonly logout: LogoutUseCase) {
    super(new LogoutInitial());
    this.on(LogoutRequested, async (event, emit) => {
      emit(new LogoutLoading());
      const result = await this.logout.call(new LogoutParams(false));
      if (result instanceof ErrorResult) {
        emit(new LogoutFailure(result.message));
        return;
      }
      event.onSucceeded?.();
      emit(new LogoutSuccess());
    });
    this.on(LocalLogoutRequested, async (_event, emit) => {
      emit(new LogoutLoading());
      await this.logout.call(new LogoutParams(true));
      emit(new LogoutSuccess());
    });
  }
}

/** Hands the my-account screen a logout controller of its own, new for each opening of the screen. */
export class LogoutControllerHolder {
  constructor(readonly controller: LogoutController) {}
}
