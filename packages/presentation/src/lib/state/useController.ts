import { useContext } from "react";
import { ControllerScope, type ControllerType, findController } from "./ControllerScope";

/**
 * The given controller, or, given a class, the nearest provided controller of that class. A missing provider is a
 * programming error and throws with the class's name.
 */
export const useController = <C extends object>(source: C | ControllerType<C>): C => {
  const scope = useContext(ControllerScope);
  if (typeof source !== "function") return source;
  const found = findController(scope, source);
  if (found === undefined) throw new Error(`No ${source.name} is provided above this component`);
  return found;
};

/** The nearest provided controller of the class, or undefined where none is provided. */
export const useOptionalController = <C extends object>(type: ControllerType<C>): C | undefined =>
  findController(useContext(ControllerScope), type);
