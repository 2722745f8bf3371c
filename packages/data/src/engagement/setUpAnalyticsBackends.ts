import type { ServiceContainer } from "@zumelo/core";
import { AnalyticsService, FirebaseAnalyticsService } from "@zumelo/domain";
import type { FirebaseAnalyticsSdk, ProductAnalytics } from "@zumelo/platform";
import { CompositeAnalyticsService, FirebaseAnalyticsBackend, ProductAnalyticsBackend } from "./AnalyticsBackends";
import { FirebaseAnalyticsServiceImpl } from "./FirebaseAnalyticsServiceImpl";

export interface AnalyticsBackendsSetUp {
  readonly firebase: FirebaseAnalyticsSdk;
  readonly productAnalytics: ProductAnalytics;
  readonly productAnalyticsToken: string;
  /** Locks the app to portrait, the first step of the Firebase back-end's set-up. */
  readonly lockPortrait: () => Promise<void>;
  /** Google's advertising id for the people profile, read when the member's properties are set. */
  readonly googleAdvertisingId: () => Promise<string | null | undefined>;
  /** A back-end whose SDK could not be set up; it is left out and the app starts without it. */
  readonly onSetUpFailure: (backend: string, error: unknown) => void;
}

/**
 * Registers the composite (Firebase first, product analytics second) and the standalone Firebase service before the
 * container's modules are built. The vendor SDKs themselves start once they are fetched, after the first screen; a
 * back-end whose SDK then fails to start leaves the list, so a vendor outage can never keep the app from opening.
 */
export const setUpAnalyticsBackends = (container: ServiceContainer, setUp: AnalyticsBackendsSetUp): void => {
  const composite = new CompositeAnalyticsService();
  const leaveOut = (backend: { name: string; instance: object }) => (error: unknown) => {
    const index = composite.backends.indexOf(backend.instance as never);
    if (index >= 0) composite.backends.splice(index, 1);
    setUp.onSetUpFailure(backend.name, error);
  };

  const firebaseBackend = new FirebaseAnalyticsBackend(setUp.firebase);
  composite.backends.push(firebaseBackend);
  setUp
    .lockPortrait()
    .then(() => setUp.firebase.initialise())
    .then(() => setUp.firebase.getAppInstanceId())
    .then(() => setUp.firebase.setCollectionEnabled(true))
    .catch(leaveOut({ name: "Firebase Analytics", instance: firebaseBackend }));

  const productBackend = new ProductAnalyticsBackend(setUp.productAnalytics, setUp.googleAdvertisingId);
  composite.backends.push(productBackend);
  setUp.productAnalytics
    .initialise(setUp.productAnalyticsToken)
    .catch(leaveOut({ name: "product analytics", instance: productBackend }));

  container.registerSingleton(AnalyticsService, composite);
  container.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsServiceImpl(setUp.firebase));
};
