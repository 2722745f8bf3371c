export { PromoCodeRemoteApi } from "./PromoCodeRemoteApi";
export { PromoCodeRepositoryImpl } from "./PromoCodeRepositoryImpl";
