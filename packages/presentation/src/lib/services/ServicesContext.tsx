import type { ServiceContainer, ServiceKey } from "@zumelo/core";
import { createContext, type ReactNode, useContext } from "react";
import { useOwnedController } from "../state/useOwnedController";

/** What a screen may do with the app's services: look them up. Registering is start-up's job alone. */
export type Services = Pick<ServiceContainer, "get" | "getWithParams" | "getAsync">;

const ServicesContext = createContext<Services | null>(null);

/**
 * Hands the services to everything below. The root view provides the app's container; a test provides its own
 * container or a few fakes, so no test ever writes the process-wide one.
 */
export const ServicesProvider = ({ services, children }: { services: Services; children?: ReactNode }) => (
  <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
);

/** The services provided above; a screen outside any provider is a wiring fault and throws at once. */
export const useServices = (): Services => {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error("No services are provided above this component");
  return services;
};

/** One service by its key (and instance name), read on each render: singletons answer the same object each time. */
export const useService = <T,>(key: ServiceKey<T>, instanceName?: string): T => useServices().get(key, instanceName);

interface Closable {
  close(): void | Promise<void>;
}

/**
 * The one way a screen owns a controller: `create` builds it once from the services when the screen starts, and it
 * is closed when the screen really leaves (a covered page is only hidden and keeps it). Shared, app-wide
 * controllers are read with `useService` instead and never closed by a screen.
 */
export const useScreenController = <C extends Closable>(create: (services: Services) => C): C => {
  const services = useServices();
  return useOwnedController(() => create(services));
};
