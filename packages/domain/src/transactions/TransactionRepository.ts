/*
 * Declares the calls for listing transactions, reading one, and handling its receipt and appeal,
 * together with the container key of the same name.
 */
import { token } from "@zumelo/core";
import type { PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { TransactionDetailsEntity, TransactionEntity } from "./TransactionEntity";

export interface TransactionRepository {
  getTransactions(): Promise<Result<PaginatedData<TransactionEntity>>>;
  getProcessedTransactions(): Promise<Result<PaginatedData<TransactionEntity>>>;
  getTransactionDetails(transactionId: string): Promise<Result<TransactionDetailsEntity>>;
  /**
   * An appeal may go without a receipt. The types do not tie image and file name together, so
   * either can be null alone.
   */
  submitAppeal(
    transactionId: string,
    receiptImage: Uint8Array | null,
    note: string,
    receiptFileName: string | null,
  ): Promise<Result<TransactionEntity>>;
  /**
   * Unlike in an appeal, image and file name are both required.
   */
  uploadReceipt(transactionId: string, image: Uint8Array, imageFileName: string): Promise<Result<TransactionEntity>>;
  deleteReceipt(transactionId: string): Promise<Result<TransactionEntity>>;
}

export const TransactionRepository = token<TransactionRepository>("TransactionRepository");
