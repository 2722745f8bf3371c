export * from "./ServicesContext";
