export * from "./compareVersions";
export * from "./AppUpdateState";
export * from "./AppUpdateController";
export * from "./showAppUpdateSheet";
export * from "./registrations";
