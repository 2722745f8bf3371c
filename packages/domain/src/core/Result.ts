/** A call result: failures travel as values, never as exceptions across layers. */
export type Result<T> = Success<T> | Loading<T> | Error<T>;

export class Success<T> {
  readonly kind = "success";
  constructor(readonly data?: T) {}
}

/** Used by controllers that keep showing their list while a further page loads. */
export class Loading<T> {
  readonly kind = "loading";
  constructor(readonly data?: T) {}
}

// Named as the system names it; `globalThis.Error` stays reachable for real exceptions.
export class Error<T> {
  readonly kind = "error";
  constructor(
    /** A text key of the translation table, or a text from the server or the transport. */
    readonly message: string,
    /** -1000 no connection, -1 other local failure, otherwise the status the envelope reported. */
    readonly code?: number,
    readonly data?: T,
  ) {}
}

export const resultData = <T>(result: Result<T>): T | undefined => result.data;

export const asError = <T>(result: Result<T>): Error<T> | undefined => (result instanceof Error ? result : undefined);

export const isSuccess = <T>(result: Result<T>): result is Success<T> => result instanceof Success;
