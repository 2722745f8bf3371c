export * from "./TransactionModels";
export * from "./TransactionsRemoteApi";
export * from "./TransactionRepositoryImpl";
