import { serviceContainer, type ServiceContainer, type ServiceKey } from "@zumelo/core";
import { AppRouter } from "./routing";

/**
 * The app's router: the container's single instance once the presentation module registered it. Until the
 * start-up registers the guard kinds, fresh instances of them stand in (they hold no state), so every route opens.
 */
export const createAppRouter = (container: ServiceContainer = serviceContainer): AppRouter => {
  if (container.isRegistered(AppRouter)) return container.get(AppRouter);
  return new AppRouter({
    guards: {
      get: <T>(key: ServiceKey<T>): T => {
        if (container.isRegistered(key) || typeof key !== "function") return container.get(key);
        return new (key as new () => T)();
      },
    },
  });
};
