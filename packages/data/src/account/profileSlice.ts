export { ProfileRemoteApi } from "./ProfileRemoteApi";
export { ProfileRepositoryImpl } from "./ProfileRepositoryImpl";
