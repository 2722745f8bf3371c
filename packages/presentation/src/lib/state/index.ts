export * from "./ViewState";
export * from "./RequestController";
export type { AnyController, ControllerType, StateOf } from "./ControllerScope";
export * from "./ControllerLifetime";
export * from "./ControllerProvider";
export * from "./useController";
export * from "./useControllerState";
export * from "./ControllerBuilder";
export * from "./ControllerListener";
