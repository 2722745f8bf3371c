import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { TransactionRepository } from "./TransactionRepository";
import {
  DeleteReceiptUseCase,
  GetProcessedTransactionsPageUseCase,
  GetTransactionDetailsUseCase,
  GetTransactionsPageUseCase,
  SubmitAppealUseCase,
  UploadReceiptUseCase,
} from "./TransactionUseCases";

/** The use cases of transactions, receipts and appeals. */
export const transactionUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    GetTransactionsPageUseCase,
    (container) => new GetTransactionsPageUseCase(container.get(TransactionRepository)),
  ),
  useCase(
    GetProcessedTransactionsPageUseCase,
    (container) => new GetProcessedTransactionsPageUseCase(container.get(TransactionRepository)),
  ),
  useCase(
    GetTransactionDetailsUseCase,
    (container) => new GetTransactionDetailsUseCase(container.get(TransactionRepository)),
  ),
  useCase(UploadReceiptUseCase, (container) => new UploadReceiptUseCase(container.get(TransactionRepository))),
  useCase(DeleteReceiptUseCase, (container) => new DeleteReceiptUseCase(container.get(TransactionRepository))),
  useCase(SubmitAppealUseCase, (container) => new SubmitAppealUseCase(container.get(TransactionRepository))),
];
