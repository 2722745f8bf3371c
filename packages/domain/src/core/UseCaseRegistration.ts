import type { BuildSettings, ServiceContainer, ServiceKey } from "@zumelo/core";

/** One use case of the use-case module: the type it is looked up by and how a lookup builds a new one. */
export interface UseCaseRegistration<T = unknown> {
  readonly useCase: ServiceKey<T>;
  readonly create: (container: ServiceContainer, settings: BuildSettings) => T;
}

export const useCase = <T>(
  key: ServiceKey<T>,
  create: (container: ServiceContainer, settings: BuildSettings) => T,
): UseCaseRegistration<T> => ({ useCase: key, create });
