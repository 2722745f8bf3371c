import type { ServiceContainer } from "@zumelo/core";
import type { PresentationRegistration } from "../navigation";
import { ConnectivityController } from "./ConnectivityController";

export const connectivityRegistrations = {
  connectivityController: (container: ServiceContainer): void => {
    container.registerSingleton(ConnectivityController, new ConnectivityController());
  },
} as const satisfies Record<string, PresentationRegistration>;
