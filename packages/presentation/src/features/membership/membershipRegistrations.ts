/*
 * Fills the service container with the membership controllers, choosing for each how long it
 * lives. The membership state and the applied codes are built at once and shared by the whole app,
 * so the use cases they take must be registered before these functions run. The screen controllers
 * are factories and the connected address builder is lazy, so their use cases are looked up only
 * when a controller is asked for.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  BuildConnectedUrlUseCase,
  ActivateSubscriptionUseCase,
  ApplyCodeUseCase,
  CancelSubscriptionUseCase,
  ClearSubscriptionSummaryUseCase,
  DeleteCardUseCase,
  GetAppliedCodesUseCase,
  GetPaymentSessionUseCase,
  GetSubscriptionSummaryUseCase,
  IsLoggedInUseCase,
  noParams,
  PauseSubscriptionUseCase,
  SubscribeEnrolledCardUseCase,
  Success,
  UnpauseSubscriptionUseCase,
  UpdatePaydayCardUseCase,
  WatchSubscriptionSummaryUseCase,
} from "@zumelo/domain";
import {
  ActivateSubscriptionController,
  ApplyCodeController,
  AppliedCodesController,
  CancelSubscriptionController,
  DeleteCardController,
  PauseSubscriptionController,
  PaymentSessionController,
  SubscribeEnrolledCardController,
  SubscriptionSummaryController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
} from "./MembershipActionControllers";
import { SubscriptionController, type TrackAnalyticsEvent } from "./SubscriptionController";
import { SubscriptionResultController } from "./SubscriptionResultController";
import { MyCardsController, type MyCardsState } from "./MyCardsController";
import { FollowedGetSubscriptionSummaryUseCase, SubscriptionRefreshController } from "./SubscriptionRefreshController";
import { ConnectedUrlController } from "./connected/ConnectedUrlController";

/** The app-wide membership state and how its refreshes went, at their row after the presentation store. */
export const registerSubscriptionController = (container: ServiceContainer, track: TrackAnalyticsEvent): void => {
  // One instance serves two sides: it is registered for readers and handed to the use case below.
  // A second instance would leave readers with an object that use case never touches.
  const refresh = new SubscriptionRefreshController();
  container.registerSingleton(SubscriptionRefreshController, refresh);
  container.registerSingleton(
    SubscriptionController,
    new SubscriptionController(
      container.get(WatchSubscriptionSummaryUseCase),
      new FollowedGetSubscriptionSummaryUseCase(container.get(GetSubscriptionSummaryUseCase).repository, refresh),
      container.get(ClearSubscriptionSummaryUseCase),
      track,
      async () => {
        // Looked up and called each time the controller asks, so the answer reflects the login at
        // that moment and not at registration.
        const loggedIn = await container.get(IsLoggedInUseCase).call(noParams);
        // A result other than Success counts as not logged in, as does a Success whose data is
        // anything but true.
        return loggedIn instanceof Success && loggedIn.data === true;
      },
    ),
  );
};

/** The app-wide applied codes, at their row after the app-link source; nothing is requested yet. */
export const registerAppliedCodesController = (container: ServiceContainer): void => {
  // Built right here, so GetAppliedCodesUseCase must already be in the container.
  container.registerSingleton(
    AppliedCodesController,
    new AppliedCodesController(container.get(GetAppliedCodesUseCase)),
  );
};

/** The membership's factories: every screen gets controllers of its own. */
export const registerMembershipFactories = (container: ServiceContainer): void => {
  // Pairs a controller with the use case its constructor takes. Both share the type U, so a use
  // case that does not fit the controller is a compile error. The never[] parameters let any use
  // case class be passed, since it serves only as the lookup key and is not constructed here.
  const requestController = <C, U>(type: new (useCase: U) => C, useCase: new (...args: never[]) => U) => {
    // The lookup sits inside the callback, so it runs anew for each controller and not while
    // registering.
    container.registerFactory(type, () => new type(container.get(useCase)));
  };
  requestController(ActivateSubscriptionController, ActivateSubscriptionUseCase);
  requestController(PauseSubscriptionController, PauseSubscriptionUseCase);
  requestController(UnpauseSubscriptionController, UnpauseSubscriptionUseCase);
  // Takes the use case as the container holds it, not the followed one built for
  // SubscriptionController above.
  requestController(SubscriptionSummaryController, GetSubscriptionSummaryUseCase);
  requestController(SubscribeEnrolledCardController, SubscribeEnrolledCardUseCase);
  requestController(UpdatePaydayCardController, UpdatePaydayCardUseCase);
  requestController(DeleteCardController, DeleteCardUseCase);
  requestController(PaymentSessionController, GetPaymentSessionUseCase);
  requestController(ApplyCodeController, ApplyCodeUseCase);
  requestController(CancelSubscriptionController, CancelSubscriptionUseCase);
  container.registerFactory(SubscriptionResultController, () => new SubscriptionResultController());
  // The caller may pass a starting state; without one the constructor receives undefined.
  container.registerFactoryParam(MyCardsController, (initial?: MyCardsState) => new MyCardsController(initial));
};

/** The connected pages' address builder and left-connected flag, created when a connected page first needs it. */
export const registerConnectedUrlController = (container: ServiceContainer, partnerHosts: readonly string[]): void => {
  // The callback runs on the first request and later requests get the same instance, so its state
  // carries over from one connected page to the next.
  container.registerLazySingleton(
    ConnectedUrlController,
    () => new ConnectedUrlController(container.get(BuildConnectedUrlUseCase), partnerHosts),
  );
};
