/*
 * Checks that the settings failure and offline views keep the connectivity state in step and ask
 * for the settings again on retry. Each case builds its own container, renders one view and then
 * inspects the controller's state or the request count.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ServiceContainer } from "@zumelo/core";
import { FakeConnectivityService } from "@zumelo/platform/testing";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../../design/localization/Localization";
import { DesignScope } from "../../design/testing/DesignScope";
import { staticLocalization } from "../../design/testing/staticLocalization";
import { ServicesProvider } from "../../lib/services";
import { ConnectivityController, ConnectivityOffline, ConnectivityOnline } from "../connectivity";
import { SettingsController } from "../config";
import { SettingsFailureView, SettingsOfflineView } from "./SettingsFailureView";

let english: LocalizationController;
// Loaded once for the suite, and before any test renders, because show reads the variable while
// drawing.
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

/** The page's own services: a connectivity state and a settings controller that counts its requests. */
const servicesWith = () => {
  const container = new ServiceContainer();
  const connectivity = new ConnectivityController(new FakeConnectivityService());
  // An object rather than a bare number, so that a test which destructured it still sees later
  // increments.
  const asked = { settings: 0 };
  container.registerSingleton(ConnectivityController, connectivity);
  container.registerSingleton(SettingsController, {
    request: () => {
      asked.settings += 1;
      return Promise.resolve();
    },
  } as unknown as SettingsController);
  return { container, connectivity, asked };
};

const show = (container: ServiceContainer, view: ReactNode) =>
  render(
    <ServicesProvider services={container}>
      <DesignScope localization={english}>{view}</DesignScope>
    </ServicesProvider>,
  );

describe("the settings pages' failure views, drawn over their own services", () => {
  it.each([
    [-1000, ConnectivityOffline],
    [500, ConnectivityOnline],
  ])("a load failing with %j turns the app's connectivity to %o", (code, expected) => {
    const { container, connectivity } = servicesWith();
    // Starts from the opposite of the expected state: online for -1000, offline for 500. The check
    // can then pass only if the view itself changes it.
    connectivity.setConnected(code === -1000);
    show(container, <SettingsFailureView message="common_something_went_wrong_do_not_worry" code={code} />);
    expect(connectivity.state).toBeInstanceOf(expected);
  });

  it("the failure's retry asks for the settings again", () => {
    const { container, asked } = servicesWith();
    show(container, <SettingsFailureView message="common_something_went_wrong_do_not_worry" code={500} />);
    // The two views' retry buttons carry different test ids, so the spelling here differs from the
    // one in the next test.
    fireEvent.click(screen.getByTestId("try_agin_cta"));
    expect(asked.settings).toBe(1);
  });

  it("the offline view's retry asks for the settings again and counts the app online", async () => {
    const { container, connectivity, asked } = servicesWith();
    connectivity.setConnected(false);
    show(container, <SettingsOfflineView />);
    fireEvent.click(screen.getByTestId("try_again_cta"));
    // The retry may reach the request only after an asynchronous step, so the count is polled;
    // connectivity is checked once it has arrived.
    await waitFor(() => {
      expect(asked.settings).toBe(1);
    });
    expect(connectivity.state).toBeInstanceOf(ConnectivityOnline);
  });
});
