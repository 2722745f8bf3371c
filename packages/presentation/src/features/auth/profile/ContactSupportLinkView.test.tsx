/*
 * Renders the contact link with a real settings controller and a fake launcher, then follows one
 * tap from the loaded settings to the dialled address.
 */
import { ServiceContainer } from "@zumelo/core";
import { Success, type GetSettingsUseCase } from "@zumelo/domain";
import { FakeUrlLauncher } from "@zumelo/platform/testing";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import en from "../../../../assets/translations/en.json";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import { ServicesProvider } from "../../../lib/services";
import { SettingsController } from "../../config";
import { UrlLauncherKey } from "../../navigation";
import { ContactSupportLink } from "./ContactSupportLink";

afterEach(cleanup);

describe("the contact-us link", () => {
  it("dials the settings' number through the launcher the app's platform chose", async () => {
    const container = new ServiceContainer();
    const launcher = new FakeUrlLauncher();
    container.registerSingleton(UrlLauncherKey, launcher);
    // Only call is needed by this test, so the stub is cast to the use case type instead of
    // implementing it.
    const settings = {
      call: () => Promise.resolve(new Success({ contactMobile: "+971 4 000 0000" })),
    } as unknown as GetSettingsUseCase;
    container.registerSingleton(SettingsController, new SettingsController(settings));
    render(
      <DesignScope localization={await staticLocalization("en", { en })}>
        <ServicesProvider services={container}>
          <ContactSupportLink />
        </ServicesProvider>
      </DesignScope>,
    );
    // The link draws nothing until the settings have loaded, so the test waits for it. It is found
    // by its identifier, not its testKey.
    fireEvent.click(await screen.findByTestId("tap_here_to_contact_us_cta"));
    // The dial comes after the awaited canOpen check, so it has not happened yet when the click
    // returns.
    await waitFor(() => {
      expect(launcher.opened).toEqual(["tel:+97140000000"]);
    });
  });
});
