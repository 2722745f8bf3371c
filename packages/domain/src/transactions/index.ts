export * from "./TransactionRepository";
export * from "./TransactionUseCases";
