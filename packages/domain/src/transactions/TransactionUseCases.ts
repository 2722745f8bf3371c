/*
 * Gives each transaction action a class with a single call method, which unpacks its params object
 * and passes the values to the repository. The repository's promise is returned untouched, so no
 * use case checks an id, catches an error or keeps state between calls.
 */
import type { PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { TransactionDetailsEntity, TransactionEntity } from "./TransactionEntity";
import type { TransactionRepository } from "./TransactionRepository";

type Page = Promise<Result<PaginatedData<TransactionEntity>>>;
type One = Promise<Result<TransactionEntity>>;

export class GetTransactionsPageUseCase implements UseCase<Page, NoParams> {
  constructor(private readonly repository: TransactionRepository) {}
  /**
   * The argument is ignored, so a caller cannot choose a page or a size through it.
   */
  call(_params: NoParams): Page {
    return this.repository.getTransactions();
  }
}

export class GetProcessedTransactionsPageUseCase implements UseCase<Page, NoParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(_params: NoParams): Page {
    // Both list use cases return the same type, so the compiler would not notice if the two
    // repository methods were swapped.
    return this.repository.getProcessedTransactions();
  }
}

export interface TransactionDetailsParams {
  readonly transactionId: string;
}

export class GetTransactionDetailsUseCase implements UseCase<
  Promise<Result<TransactionDetailsEntity>>,
  TransactionDetailsParams
> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: TransactionDetailsParams): Promise<Result<TransactionDetailsEntity>> {
    return this.repository.getTransactionDetails(params.transactionId);
  }
}

export interface UploadReceiptParams {
  readonly transactionId: string;
  readonly image: Uint8Array;
  readonly imageFileName: string;
}

export class UploadReceiptUseCase implements UseCase<One, UploadReceiptParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: UploadReceiptParams): One {
    // Id and file name are both strings passed by position; exchanging them would still compile.
    return this.repository.uploadReceipt(params.transactionId, params.image, params.imageFileName);
  }
}

export interface DeleteReceiptParams {
  readonly transactionId: string;
}

export class DeleteReceiptUseCase implements UseCase<One, DeleteReceiptParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: DeleteReceiptParams): One {
    return this.repository.deleteReceipt(params.transactionId);
  }
}

/**
 * The nullable fields are not optional: a caller without a receipt has to pass null for both
 * explicitly.
 */
export interface SubmitAppealParams {
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly note: string;
  readonly receiptFileName: string | null;
}

export class SubmitAppealUseCase implements UseCase<One, SubmitAppealParams> {
  constructor(private readonly repository: TransactionRepository) {}
  call(params: SubmitAppealParams): One {
    // The order has to follow the repository's signature. Id and note are both strings, so the
    // compiler would not catch an exchange of the two.
    return this.repository.submitAppeal(params.transactionId, params.receiptImage, params.note, params.receiptFileName);
  }
}
