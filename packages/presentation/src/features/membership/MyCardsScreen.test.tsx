/*
 * Mounts the my-cards screen on a real service container and checks how long its controllers live:
 * one of each made on opening, all closed on unmounting. The container's factories note every
 * controller they build, and a recording subscription controller notes the events it is sent.
 * Nothing here answers a request or changes the membership state, so the screen stays in its
 * loading view while the checks run.
 */
import { ServiceContainer, StateController } from "@zumelo/core";
import type { WatchSessionUseCase, WatchViewerTypeUseCase } from "@zumelo/domain";
import { FakeConnectivityService } from "@zumelo/platform/testing";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../../design/localization/Localization";
import { DesignScope } from "../../design/testing/DesignScope";
import { staticLocalization } from "../../design/testing/staticLocalization";
import type { RoutingController } from "../../lib/router";
import { RouterScope } from "../../lib/router";
import { ServicesProvider } from "../../lib/services";
import { ControllerProvider } from "../../lib/state";
import { AuthSessionController, ViewerTypeController } from "../session";
import { ThemePreference } from "../config";
import { ConnectivityController } from "../connectivity";
import {
  DeleteCardController,
  PauseSubscriptionController,
  PaymentSessionController,
  SubscribeEnrolledCardController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
} from "./MembershipActionControllers";
import { MyCardsScreen } from "./MyCardsScreen";
import {
  SubscriptionController,
  SubscriptionInitial,
  type SubscriptionEvent,
  type SubscriptionState,
} from "./SubscriptionController";
import { SubscriptionRefreshController } from "./SubscriptionRefreshController";

/** The app-wide membership, recording what the screen asks of it. */
class RecordingSubscriptions extends StateController<SubscriptionState> {
  readonly asked: string[] = [];

  /**
   * The state stays initial for the whole test, because adding an event only writes down its class
   * name.
   */
  constructor() {
    super(new SubscriptionInitial());
  }

  add(event: SubscriptionEvent): void {
    this.asked.push(event.constructor.name);
  }
}

/**
 * The order counts: it is compared with the order in which the screen first asks for each
 * controller.
 */
const actionControllers = [
  SubscribeEnrolledCardController,
  DeleteCardController,
  PaymentSessionController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
  PauseSubscriptionController,
] as const;

let english: LocalizationController;
// Opening the screen reads this localization, so it has to be loaded before the first test runs.
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
// Unmounts whatever a test leaves on the page, also when it fails before its own unmount.
afterEach(cleanup);

/** My cards in a container of its own: the screen's controllers each a factory that records what it made. */
const openMyCards = () => {
  const services = new ServiceContainer();
  const made = new Map<string, { readonly isClosed: boolean }[]>();
  for (const type of actionControllers)
    services.registerFactory(type, () => {
      // The use case returns a promise that never settles, so a request sent through it would stay
      // pending. The cast lets one fake fit all six constructors.
      const controller = new type({ call: () => new Promise(() => undefined) } as never);
      // Appends instead of overwriting, so a second controller of the same type shows up as a list
      // of two. The map keeps the order of first making.
      made.set(type.name, [...(made.get(type.name) ?? []), controller]);
      return controller;
    });
  const subscriptions = new RecordingSubscriptions();
  services.registerSingleton(SubscriptionController, subscriptions as unknown as SubscriptionController);
  services.registerSingleton(SubscriptionRefreshController, new SubscriptionRefreshController());
  services.registerSingleton(ConnectivityController, new ConnectivityController(new FakeConnectivityService()));
  services.registerSingleton(
    ThemePreference,
    new ThemePreference(
      () => Promise.resolve(null),
      () => false,
    ),
  );
  // Bare objects are enough as long as nothing calls these use cases during the test.
  const session = new AuthSessionController({} as unknown as WatchSessionUseCase);
  const viewer = new ViewerTypeController({} as unknown as WatchViewerTypeUseCase);
  const view = render(
    <ServicesProvider services={services}>
      <DesignScope localization={english}>
        <RouterScope router={{} as unknown as RoutingController}>
          <ControllerProvider value={session}>
            <ControllerProvider value={viewer}>
              <MyCardsScreen />
            </ControllerProvider>
          </ControllerProvider>
        </RouterScope>
      </DesignScope>
    </ServicesProvider>,
  );
  return { view, made, subscriptions };
};

describe("My cards", () => {
  it("makes each of its six controllers once from the services it is given and closes them all as it leaves", () => {
    const { view, made, subscriptions } = openMyCards();
    expect(screen.getByTestId("my_cards_loading")).toBeInTheDocument();

    expect([...made.keys()]).toEqual(actionControllers.map((type) => type.name));
    // Taken while the screen is still mounted; the lists hold the controllers themselves, so the
    // check after unmounting reads their current closed flag.
    const all = [...made.values()];
    expect(all.every((each) => each.length === 1)).toBe(true);
    // Without this, a controller that was closed too early would also satisfy the last check.
    expect(all.flat().some((controller) => controller.isClosed)).toBe(false);
    // Opened before anything followed the membership: the screen follows it itself.
    expect(subscriptions.asked).toEqual(["WatchSubscriptionSummary", "RefreshSubscriptionSummary"]);

    view.unmount();
    expect(all.flat().every((controller) => controller.isClosed)).toBe(true);
  });
});
