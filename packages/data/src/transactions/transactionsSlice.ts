export { TransactionRepositoryImpl } from "./TransactionRepositoryImpl";
export { TransactionsRemoteApi } from "./TransactionsRemoteApi";
