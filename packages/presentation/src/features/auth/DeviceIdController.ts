import { Error as ErrorResult, noParams, Success, type FetchDeviceIdUseCase, type NoParams } from "@zumelo/domain";
import { RequestController, ViewStateFailure, ViewStateLoaded, ViewStateLoading } from "../../lib/state";

/** The device id, for the analytics default parameter and the splash's chain. */
export class DeviceIdController extends RequestController<string | null, NoParams, FetchDeviceIdUseCase> {
  /** Unlike `request`, a call while one is loading runs as well: the splash must never wait on a dropped call. */
  async load(): Promise<void> {
    this.emit(new ViewStateLoading());
    let result;
    try {
      result = await this.useCase.call(noParams);
    } catch {
      result = null;
    }
    if (this.isClosed) return;
    if (result instanceof Success) this.emit(new ViewStateLoaded(result.data ?? null));
    else if (result instanceof ErrorResult) this.emit(new ViewStateFailure(result.message, undefined, result.code));
    else this.emit(new ViewStateFailure("common_something_went_wrong_do_not_worry", undefined, -2000));
  }

  /** The id without touching the state; none when the lookup did not succeed. */
  async read(): Promise<string | null> {
    try {
      const result = await this.useCase.call(noParams);
      return result instanceof Success ? (result.data ?? null) : null;
    } catch {
      return null;
    }
  }
}
