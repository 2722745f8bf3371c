export * from "./settings/BuildSettings";
