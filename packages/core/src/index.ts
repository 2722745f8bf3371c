export * from "./settings/BuildSettings";
export * from "./equality";
export * from "./state/StateController";
export * from "./state/EventController";
export * from "./state/CachedValueStream";
export * from "./timing/Clock";
export * from "./container/ServiceContainer";
