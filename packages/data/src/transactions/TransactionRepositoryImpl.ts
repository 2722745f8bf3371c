import type {
  PaginatedData,
  Result,
  TransactionDetailsEntity,
  TransactionEntity,
  TransactionRepository,
} from "@zumelo/domain";
import { safeApiCall, safeApiCallPaged } from "../core/SafeApiCall";
import type { TransactionsRemoteApi } from "./TransactionsRemoteApi";

export class TransactionRepositoryImpl implements TransactionRepository {
  constructor(private readonly api: TransactionsRemoteApi) {}

  getTransactions(): Promise<Result<PaginatedData<TransactionEntity>>> {
    return safeApiCallPaged(() => this.api.getTransactions());
  }

  getProcessedTransactions(): Promise<Result<PaginatedData<TransactionEntity>>> {
    return safeApiCallPaged(() => this.api.getProcessedTransactions());
  }

  getTransactionDetails(transactionId: string): Promise<Result<TransactionDetailsEntity>> {
    return safeApiCall(() => this.api.getTransactionDetails(transactionId));
  }

  /** A receipt without its file name is not sent. */
  submitAppeal(
    transactionId: string,
    receiptImage: Uint8Array | null,
    note: string,
    receiptFileName: string | null,
  ): Promise<Result<TransactionEntity>> {
    return safeApiCall(() =>
      receiptImage !== null && receiptFileName !== null
        ? this.api.appealWithReceipt(transactionId, receiptFileName, note, receiptImage)
        : this.api.appealWithoutReceipt(transactionId, note),
    );
  }

  uploadReceipt(transactionId: string, image: Uint8Array, imageFileName: string): Promise<Result<TransactionEntity>> {
    return safeApiCall(() => this.api.uploadReceipt(transactionId, imageFileName, image));
  }

  deleteReceipt(transactionId: string): Promise<Result<TransactionEntity>> {
    return safeApiCall(() => this.api.deleteReceipt(transactionId));
  }
}
