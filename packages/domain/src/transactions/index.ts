export * from "./TransactionEntity";
export * from "./TransactionStatus";
export * from "./transactionIds";
export * from "./TransactionRepository";
export * from "./TransactionUseCases";
