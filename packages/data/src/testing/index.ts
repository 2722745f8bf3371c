// What the app reaches only through its registrations, whose code a start does not fetch: for tests that build
// these objects by hand or check every endpoint.
export * from "../apiEndpoints";
export * from "../transactions/transactionsSlice";
export * from "../transactions/TransactionModels";
export * from "../account/profileSlice";
export * from "../discovery/OutletsRemoteApi";
export * from "../discovery/OutletReviewsModels";
export * from "../membership/promoCodeSlice";
export * from "../membership/PromoCodeModels";
