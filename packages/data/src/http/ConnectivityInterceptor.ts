import { HttpError, syntheticResponse } from "./HttpTypes";
import type { Interceptor, RequestHandler, RequestStepOutcome } from "./Interceptor";
import type { RequestOptions } from "./HttpTypes";
import { hasNoConnection } from "@zumelo/platform";
import type { ConnectionKind, ConnectivityService } from "@zumelo/platform";

export const NO_CONNECTION_KEY = "common_check_your_internet_connection";
export const NO_CONNECTION_STATUS = -1000;

/** Fails a request at once when the device has no connection, before anything else touches it. */
export class ConnectivityInterceptor implements Interceptor {
  constructor(private readonly connectivity: ConnectivityService) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<RequestStepOutcome> {
    let kinds: readonly ConnectionKind[];
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch {
      // A connectivity service that cannot answer must not cut the app off: the request itself will tell.
      return handler.next(options);
    }
    if (!hasNoConnection(kinds)) return handler.next(options);
    return handler.reject(
      new HttpError({
        requestOptions: options,
        kind: "connectionError",
        error: NO_CONNECTION_KEY,
        response: syntheticResponse(options, NO_CONNECTION_STATUS),
      }),
    );
  }
}
