import type { ServiceContainer } from "@zumelo/core";
import { DataKeys } from "@zumelo/data";
import type { PresentationRegistration } from "../navigation";
import { ConnectivityController } from "./ConnectivityController";

export const connectivityRegistrations = {
  connectivityController: (container: ServiceContainer): void => {
    // The platform's one connectivity object, the one the HTTP client asks too: two could disagree.
    container.registerSingleton(
      ConnectivityController,
      new ConnectivityController(container.get(DataKeys.connectivityMonitor)),
    );
  },
} as const satisfies Record<string, PresentationRegistration>;
