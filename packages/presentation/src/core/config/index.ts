export * from "./AppConfigController";
