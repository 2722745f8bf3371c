import type { HttpError, HttpResponse, RequestOptions } from "./HttpTypes";

export type RequestStepOutcome =
  { readonly type: "next"; readonly options: RequestOptions } | { readonly type: "reject"; readonly error: HttpError };

export type ErrorStepOutcome =
  | { readonly type: "next"; readonly error: HttpError }
  | { readonly type: "resolve"; readonly response: HttpResponse }
  | { readonly type: "reject"; readonly error: HttpError };

/** What a request step may do with the request: hand it on (possibly changed) or end the call. */
export const requestHandler = {
  next: (options: RequestOptions): RequestStepOutcome => ({ type: "next", options }),
  reject: (error: HttpError): RequestStepOutcome => ({ type: "reject", error }),
};
export type RequestHandler = typeof requestHandler;

/** What an error step may do: pass the error on, turn it into an answer, or end the call with an error. */
export const errorHandler = {
  next: (error: HttpError): ErrorStepOutcome => ({ type: "next", error }),
  resolve: (response: HttpResponse): ErrorStepOutcome => ({ type: "resolve", response }),
  reject: (error: HttpError): ErrorStepOutcome => ({ type: "reject", error }),
};
export type ErrorHandler = typeof errorHandler;

export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): Promise<RequestStepOutcome>;
  onError?(error: HttpError, handler: ErrorHandler): Promise<ErrorStepOutcome>;
  /**
   * Sees the answer the caller is about to receive (a success, or an error step's resolution) without changing
   * it. Runs for every interceptor, in order, after the error steps have decided.
   */
  onAnswer?(response: HttpResponse): Promise<void>;
}
