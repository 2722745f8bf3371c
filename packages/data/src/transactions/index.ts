export * from "./TransactionsRemoteApi";
export * from "./TransactionRepositoryImpl";
