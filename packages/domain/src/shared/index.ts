export * from "./SharedEntities";
