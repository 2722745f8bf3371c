export * from "./ConnectivityState";
export * from "./ConnectivityController";
