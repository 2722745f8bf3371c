export * from "./routeArgs";
export * from "./routeRequests";
export * from "./list/transactionGroups";
export * from "./list/TransactionsController";
export * from "./savings/SavingsRefreshController";
export { canAppeal, isConnectedTransaction } from "./rows/rowRules";
export * from "./transactionsRegistrations";
export { registerTransactionDetailsFactories } from "./details/detailsRegistrations";
