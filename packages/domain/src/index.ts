export * from "./core/Result";
export * from "./core/ErrorCode";
export * from "./core/PaginatedData";
export * from "./core/UseCase";
