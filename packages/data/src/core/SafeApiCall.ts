import { EmptyEntity, Error as ErrorResult, ErrorCodes, PaginatedData, Success } from "@zumelo/domain";
import type { Result } from "@zumelo/domain";
import { NO_CONNECTION_KEY } from "../http/ConnectivityInterceptor";
import { HttpError, RequestBuildError, errorText } from "../http/HttpTypes";
import type { HttpResponse } from "../http/HttpTypes";
import type { ApiResponse } from "./ApiResponse";
import type { PaginatedResponse } from "./PaginatedResponse";

export const SOMETHING_WENT_WRONG_KEY = "common_something_went_wrong_do_not_worry";

/** A response model that converts itself into its domain entity, at once or after awaiting. */
export interface Convertible<E> {
  toEntity(): E | Promise<E>;
  /** The conversion of a successful answer's data, when it differs from the plain one (it opens values). */
  toEntityAsync?(): Promise<E>;
}

/** The statuses the backend counts as success. */
export const isSuccessCode = (code: number): boolean => code >= 200 && code <= 299;

// The result's message is a text the screens show; an envelope without one falls back to the general key.
const failureMessage = (message: string | undefined): string => message ?? SOMETHING_WENT_WRONG_KEY;

/** What a thrown failure becomes: no connection, another transport failure, or anything else. */
const thrownFailure = <T>(thrown: unknown): ErrorResult<T> => {
  // Nothing was sent: neither the connection nor the developer's reason is the member's business.
  if (thrown instanceof HttpError && thrown.error instanceof RequestBuildError)
    return new ErrorResult<T>(SOMETHING_WENT_WRONG_KEY, ErrorCodes.localFailure);
  if (thrown instanceof HttpError) {
    const objectText = errorText(thrown.error);
    const message = thrown.errorMessage ?? objectText ?? SOMETHING_WENT_WRONG_KEY;
    const code = objectText === NO_CONNECTION_KEY ? ErrorCodes.noInternetConnection : ErrorCodes.localFailure;
    return new ErrorResult<T>(message, code);
  }
  return new ErrorResult<T>(SOMETHING_WENT_WRONG_KEY, ErrorCodes.localFailure);
};

const convertList = <E>(list: readonly Convertible<E>[] | undefined): Promise<E[]> | undefined =>
  list && Promise.all(list.map((item) => item.toEntity()));

export const safeApiCall = async <E>(call: () => Promise<ApiResponse<Convertible<E>>>): Promise<Result<E>> => {
  try {
    const response = await call();
    const code = response.statusCode ?? 0;
    const data = response.data;
    if (isSuccessCode(code))
      return new Success<E>(data === undefined ? undefined : await (data.toEntityAsync?.() ?? data.toEntity()));
    const entity = data === undefined ? undefined : await data.toEntity();
    return new ErrorResult<E>(failureMessage(response.message), response.statusCode, entity);
  } catch (thrown) {
    return thrownFailure<E>(thrown);
  }
};

export const safeApiCallPaged = async <E>(
  call: () => Promise<ApiResponse<PaginatedResponse<Convertible<E>>>>,
): Promise<Result<PaginatedData<E>>> => {
  try {
    const response = await call();
    const code = response.statusCode ?? 0;
    const page = response.data;
    const items = (await convertList(page?.data)) ?? [];
    const pagination = page?.pagination?.toEntity();
    if (isSuccessCode(code)) return new Success(new PaginatedData(items, pagination, page?.count?.toEntity()));
    return new ErrorResult(failureMessage(response.message), response.statusCode, new PaginatedData(items, pagination));
  } catch (thrown) {
    return thrownFailure<PaginatedData<E>>(thrown);
  }
};

export const safeApiListCall = async <E>(
  call: () => Promise<ApiResponse<readonly Convertible<E>[]>>,
): Promise<Result<E[]>> => {
  try {
    const response = await call();
    const code = response.statusCode ?? 0;
    const items = await convertList(response.data);
    if (isSuccessCode(code)) return new Success(items);
    return new ErrorResult(failureMessage(response.message), response.statusCode, items);
  } catch (thrown) {
    return thrownFailure<E[]>(thrown);
  }
};

export const safeApiFlagCall = async (call: () => Promise<ApiResponse<boolean>>): Promise<Result<boolean>> => {
  try {
    const response = await call();
    if (isSuccessCode(response.statusCode ?? 0)) return new Success(response.data);
    return new ErrorResult<boolean>(failureMessage(response.message), response.statusCode);
  } catch (thrown) {
    return thrownFailure<boolean>(thrown);
  }
};

/** For answers without an envelope: the HTTP status alone decides. */
export const safeApiCallNoContent = async (
  call: () => Promise<Pick<HttpResponse, "statusCode" | "statusMessage">>,
): Promise<Result<EmptyEntity>> => {
  try {
    const response = await call();
    const code = response.statusCode;
    if (isSuccessCode(code)) return new Success<EmptyEntity>();
    // HTTP/2 sends no reason phrase; an empty one would be an empty toast.
    const reason = response.statusMessage?.trim() ? response.statusMessage : undefined;
    return new ErrorResult(failureMessage(reason), code, new EmptyEntity());
  } catch (thrown) {
    return thrownFailure<EmptyEntity>(thrown);
  }
};
