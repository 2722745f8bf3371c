// The client, repository and models come with the registrations' first call (transactionsSlice).
export type { TransactionStatusSource } from "./TransactionRepositoryImpl";
