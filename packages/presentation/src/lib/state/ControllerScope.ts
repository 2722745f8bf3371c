import { createContext } from "react";

/** What the binding needs of a controller; every `StateController` is one, whatever its state type. */
export interface AnyController {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  close(): void;
}

/** The state type a controller holds. */
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** What `ControllerProvider` and `useController` accept: a controller, or the class of a provided one. */
export type ControllerType<C> = abstract new (...args: never[]) => C;

/** One provided controller and the providers above it; looked up from the nearest outwards. */
export interface ControllerScopeNode {
  readonly controller: object;
  readonly parent: ControllerScopeNode | null;
}

export const ControllerScope = createContext<ControllerScopeNode | null>(null);

export const findController = <C>(node: ControllerScopeNode | null, type: ControllerType<C>): C | undefined => {
  for (let current = node; current; current = current.parent) {
    if (current.controller instanceof type) return current.controller;
  }
  return undefined;
};
