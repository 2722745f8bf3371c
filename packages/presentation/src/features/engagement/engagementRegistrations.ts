/*
 * Wires the engagement services into the container, taking the SDKs and build settings from the
 * options. Some registrations construct their object on the spot, so the use cases they look up
 * must already be in the container; others hand over a builder whose lookups wait until it runs.
 * Attribution and analytics need each other, so each looks the other up inside a callback, and
 * neither has to be registered first.
 */
import type { ServiceContainer } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import {
  AnalyticsUseCase,
  FirebaseAnalyticsUseCase,
  GetStoredUserUseCase,
  IdentifyAnalyticsUserUseCase,
  IsLoggedInUseCase,
  SendAttributionIdsUseCase,
  SetDeviceLocationUseCase,
  SetPreferredThemeUseCase,
  TrackAnalyticsActionUseCase,
} from "@zumelo/domain";
import {
  RecordingAttributionSdk,
  RecordingEngagementSdk,
  type AttributionSdk,
  type EngagementCards,
  type EngagementSdk,
} from "@zumelo/platform";
import { AppLinkHandler } from "../navigation";
import { NavigationActionController } from "../navigation";
import { AnalyticsController, FirebaseAnalyticsController } from "./AnalyticsControllers";
import { AnalyticsTracker } from "./AnalyticsTracker";
import { AttributionIdsLedger, AttributionIdsReporter } from "./AttributionIdsReporter";
import { deviceIdFrom } from "./startupRegistrations";
import { EngagementSdkKey } from "./engagementKeys";

/** The outside services the presentation module builds on, and their build settings. */
export interface EngagementModuleOptions {
  readonly attributionSdk: AttributionSdk;
  readonly engagementSdk: EngagementSdk;
  readonly attributionAppToken: string;
  readonly engagementWorkspaceId: string;
}

/** Silent stand-ins for a module built without the outside services (tests of other parts). */
export const silentEngagementOptions = (): EngagementModuleOptions => ({
  attributionSdk: new RecordingAttributionSdk(null),
  engagementSdk: new RecordingEngagementSdk(null),
  attributionAppToken: "",
  engagementWorkspaceId: "",
});

export const registerAttributionService = (container: ServiceContainer, options: EngagementModuleOptions): void => {
  container.registerSingleton(
    AttributionService,
    new AttributionService({
      sdk: options.attributionSdk,
      appToken: options.attributionAppToken,
      getDeviceId: deviceIdFrom(container),
      // The lookup happens when a link arrives, so `AppLinkHandler`, which itself takes the
      // attribution service, can be registered later. The result is not awaited.
      handleDeferredLink: (link) => {
        void container.get(AppLinkHandler).handleLink(link);
      },
      report: (name, properties) => {
        void container.get(AnalyticsController).logAndTrack({ name, properties });
      },
    }),
  );
};

export const registerEngagementSdk = (container: ServiceContainer, options: EngagementModuleOptions): void => {
  container.registerLazySingleton(EngagementSdkKey, () => options.engagementSdk);
};

/**
 * `cards` is a function because the cards object is needed only when the lazy singleton is first
 * built; the SDK token must be resolvable by then too.
 */
export const registerEngagementService = (
  container: ServiceContainer,
  options: EngagementModuleOptions,
  cards: () => Pick<EngagementCards, "initialise">,
): void => {
  container.registerLazySingleton(
    EngagementService,
    () =>
      new EngagementService({
        sdk: container.get(EngagementSdkKey),
        cards: cards(),
        workspaceId: options.engagementWorkspaceId,
        getDeviceId: deviceIdFrom(container),
        handleAction: (payload, url) => {
          void container.get(NavigationActionController).handleAction({ payload, link: url });
        },
      }),
  );
};

export const registerAnalyticsController = (container: ServiceContainer): void => {
  container.registerSingleton(
    AnalyticsController,
    new AnalyticsController(container.get(AnalyticsUseCase), {
      // These stay functions so that only `AnalyticsUseCase` must exist at registration. Resolving
      // them here would demand the attribution service and the tracker first.
      attribution: () => container.get(AttributionService),
      tracker: () => container.get(AnalyticsTracker),
      isLoggedIn: () => container.get(IsLoggedInUseCase),
    }),
  );
};

export const registerFirebaseAnalyticsController = (container: ServiceContainer): void => {
  container.registerSingleton(
    FirebaseAnalyticsController,
    new FirebaseAnalyticsController(container.get(FirebaseAnalyticsUseCase)),
  );
};

/**
 * Unlike the lazy registrations, this resolves its four use cases at once, so it must run after
 * they are registered.
 */
export const registerAnalyticsTracker = (container: ServiceContainer): void => {
  container.registerSingleton(
    AnalyticsTracker,
    new AnalyticsTracker(
      container.get(TrackAnalyticsActionUseCase),
      container.get(IdentifyAnalyticsUserUseCase),
      container.get(SetDeviceLocationUseCase),
      container.get(SetPreferredThemeUseCase),
    ),
  );
};

export const registerAttributionIdsReporter = (container: ServiceContainer): void => {
  // Created outside the factory so that all reporters built by it share one ledger. Moved into the
  // builder, each reporter would start with a ledger of its own and know nothing of what earlier
  // ones recorded.
  const ledger = new AttributionIdsLedger();
  container.registerFactory(
    AttributionIdsReporter,
    () =>
      new AttributionIdsReporter(
        container.get(SendAttributionIdsUseCase),
        container.get(AttributionService),
        { isLoggedIn: container.get(IsLoggedInUseCase), storedUser: container.get(GetStoredUserUseCase) },
        ledger,
      ),
  );
};
