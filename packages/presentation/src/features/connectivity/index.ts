export * from "./ConnectivityState";
export * from "./ConnectivityController";
export * from "./registrations";
