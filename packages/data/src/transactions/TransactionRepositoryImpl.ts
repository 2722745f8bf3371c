/*
 * Fetches transactions through the remote API and turns the answers into domain results. The
 * models need a status table to become entities, while safeApiCall and safeApiCallPaged work with
 * a toEntity that takes no arguments. So each answer is first rewrapped, with the table bound to
 * its models, and the helper then converts it. Fetching, decoding and rewrapping happen inside the
 * callback given to the helper, which turns a decoding error into an error result.
 */
import {
  configuredTransactionStatuses,
  Error as ErrorResult,
  ErrorCodes,
  isSafeTransactionId,
  type PaginatedData,
  type Result,
  type TransactionDetailsEntity,
  type TransactionEntity,
  type TransactionRepository,
  type TransactionStatusConfigEntry,
  type TransactionStatusEntity,
} from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { PaginatedResponse } from "../core/PaginatedResponse";
import { safeApiCall, safeApiCallPaged, SOMETHING_WENT_WRONG_KEY, type Convertible } from "../core/SafeApiCall";
import type { TransactionsRemoteApi } from "./TransactionsRemoteApi";

/**
 * What both transaction models have in common, so that one pair of helpers can serve lists, single
 * transactions and details.
 */
interface StatusMapped<E> {
  toEntity(statuses: readonly TransactionStatusEntity[]): E;
}

/** Where the configured status table is read; asked again for every answer, so a new table shows on the next load. */
export type TransactionStatusSource = () => readonly TransactionStatusConfigEntry[] | null | undefined;

/**
 * Carries the general message with a local code, -2000, so a caller can tell an id refused here
 * from a failed answer.
 */
const refusedId = <T>(): Result<T> => new ErrorResult<T>(SOMETHING_WENT_WRONG_KEY, ErrorCodes.localEnvelopeFailure);

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(
    private readonly api: TransactionsRemoteApi,
    private readonly statusSource: TransactionStatusSource = () => null,
  ) {}

  // Every transaction of one answer is matched against the same table.
  #mapped<E>(model: StatusMapped<E>, statuses: () => readonly TransactionStatusEntity[]): Convertible<E> {
    // Nothing is converted yet: the model's toEntity runs only when the returned object's toEntity
    // is called.
    return { toEntity: () => model.toEntity(statuses()) };
  }

  /**
   * Callers await the API inside the argument, so the table is read after the response has
   * arrived, not when the request starts.
   */
  #one<E>(response: ApiResponse<StatusMapped<E>>): ApiResponse<Convertible<E>> {
    const statuses = configuredTransactionStatuses(this.statusSource());
    // An answer without data keeps its empty value, and its message and status code go on
    // unchanged.
    const data = response.data && this.#mapped(response.data, () => statuses);
    return new ApiResponse(response.message, data, response.statusCode);
  }

  /**
   * The table is read once, outside the map, so a page of 20 items asks the source one time.
   * Pagination and count are passed on as they came.
   */
  #page<E>(response: ApiResponse<PaginatedResponse<StatusMapped<E>>>): ApiResponse<PaginatedResponse<Convertible<E>>> {
    const statuses = configuredTransactionStatuses(this.statusSource());
    const page = response.data;
    const data =
      page &&
      new PaginatedResponse(
        page.data?.map((item) => this.#mapped(item, () => statuses)),
        page.pagination,
        page.count,
      );
    return new ApiResponse(response.message, data, response.statusCode);
  }

  getTransactions(): Promise<Result<PaginatedData<TransactionEntity>>> {
    return safeApiCallPaged(async () => this.#page(await this.api.getTransactions()));
  }

  getProcessedTransactions(): Promise<Result<PaginatedData<TransactionEntity>>> {
    return safeApiCallPaged(async () => this.#page(await this.api.getProcessedTransactions()));
  }

  /** An id that could leave its path segment is refused without a request. */
  getTransactionDetails(transactionId: string): Promise<Result<TransactionDetailsEntity>> {
    // The id becomes part of the URL path, so it is checked before safeApiCall and before the API
    // is touched.
    if (!isSafeTransactionId(transactionId)) return Promise.resolve(refusedId());
    return safeApiCall(async () => this.#one(await this.api.getTransactionDetails(transactionId)));
  }

  /** A receipt without its file name is not sent. */
  submitAppeal(
    transactionId: string,
    receiptImage: Uint8Array | null,
    note: string,
    receiptFileName: string | null,
  ): Promise<Result<TransactionEntity>> {
    // Both the bytes and the name must be non-null for the receipt route; with either missing,
    // only the id and the note are sent. The API takes the file name before the note and the bytes
    // last, unlike this method.
    return safeApiCall(async () =>
      this.#one(
        await (receiptImage !== null && receiptFileName !== null
          ? this.api.appealWithReceipt(transactionId, receiptFileName, note, receiptImage)
          : this.api.appealWithoutReceipt(transactionId, note)),
      ),
    );
  }

  uploadReceipt(transactionId: string, image: Uint8Array, imageFileName: string): Promise<Result<TransactionEntity>> {
    // The API expects the name before the bytes, the reverse of the order here.
    return safeApiCall(async () => this.#one(await this.api.uploadReceipt(transactionId, imageFileName, image)));
  }

  deleteReceipt(transactionId: string): Promise<Result<TransactionEntity>> {
    if (!isSafeTransactionId(transactionId)) return Promise.resolve(refusedId());
    return safeApiCall(async () => this.#one(await this.api.deleteReceipt(transactionId)));
  }
}
