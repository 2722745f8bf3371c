/*
 * Tests the push notification section in its banner, card and sheet modes inside an app container
 * bootstrapped once for the file. Each test sets the fake platform's permission, renders the
 * section, and then reads what is on screen, the sheet stack and the platform's counters. The
 * platform is shared, so its fields are reset before each test. Permission reads and requests are
 * spied on, which lets the helpers wait for the actual promises instead of a fixed delay.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { ServiceContainer } from "@zumelo/core";
import { ServicesProvider } from "../lib/services";
import { AuthAction, AuthRepository, type UserEntity } from "@zumelo/domain";
import type { PushPermission } from "@zumelo/platform";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import en from "../../assets/translations/en.json";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings, type TestAppPlatform } from "./testAppPlatform";
import { SheetStack, rootSheetStack, setBottomSheetPresenter } from "../design/feedback/BottomSheets";
import type { LocalizationController } from "../design/localization/Localization";
import { DesignScope } from "../design/testing/DesignScope";
import { staticLocalization } from "../design/testing/staticLocalization";
import {
  PushNotificationSection,
  type EnablePushNotificationViewType,
} from "../features/notifications/PushNotificationSection";
import { NotificationPermissionController } from "../features/notifications/NotificationPermissionController";

const member: UserEntity = {
  id: "u-1",
  firstName: "Lina",
  mobile: "+971501234567",
  isEmailVerified: true,
  consumer: null,
  createdAt: null,
  isProfileCompleted: true,
  completeProfilePercentage: 100,
  nextStep: AuthAction.home,
};

// Every read of the permission, and every request for it, so a check waits for the ones under way to end.
let permissionReads: MockInstance<NotificationPermissionController["checkPermission"]>;
let permissionRequests: MockInstance<TestAppPlatform["push"]["requestPermission"]>;
/** Waits until the reads and requests made so far have ended, and what each set off on its answer. */
const settle = async (): Promise<void> => {
  // Collects the promises returned by the calls made up to now; a call made while these are
  // awaited is not included. Running inside act lets React apply the state changes that follow the
  // answers before the test goes on.
  await act(async () => {
    const running: unknown[] = [...permissionReads.mock.results, ...permissionRequests.mock.results].map(
      (result) => result.value as unknown,
    );
    await Promise.all(running);
  });
};

// The device's activity leaving and coming back (from the system settings, say).
const comeBack = async (): Promise<void> => {
  act(() => {
    platform.appState.emit("background");
    platform.appState.emit("foreground");
  });
  // The return to the foreground sets off a new permission read, so callers may check the screen
  // only after it has ended.
  await settle();
};

// The file's own container, built once as the app builds it.
const container = new ServiceContainer();
let platform: TestAppPlatform;
let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  platform = testAppPlatform();
  // Bootstrapping happens once, so controllers the container holds as singletons live through the
  // whole file; the reset before each test touches only the fakes.
  await bootstrapApp(container, testBuildSettings(), platform);
  // Registration is for a signed-in member only.
  vi.spyOn(container.get(AuthRepository), "getStoredUser").mockReturnValue(member);
});

let stack: SheetStack;
beforeEach(() => {
  stack = new SheetStack();
  // The same stack is also passed to the design scope in the render helper, so sheets end up where
  // the tests count them.
  setBottomSheetPresenter(stack);
  platform.push.permission = "prompt";
  platform.push.requestAnswer = "granted";
  platform.push.tokenReads = 0;
  platform.notificationSettings.opened = 0;
  // Without this, a registration recorded by an earlier test would still be counted, and a check
  // for exactly one would find two.
  platform.analytics.engagement.recordings.clear();
  // Spied on the prototype because the controller comes from a factory and the test never holds
  // the instance the section uses. The spy still calls the real method.
  permissionReads = vi.spyOn(NotificationPermissionController.prototype, "checkPermission");
  permissionRequests = vi.spyOn(platform.push, "requestPermission");
});
afterEach(() => {
  // Both spies are taken off so that the next test starts with empty results and waits only for
  // its own calls.
  permissionReads.mockRestore();
  permissionRequests.mockRestore();
  act(() => {
    stack.closeAll();
  });
  setBottomSheetPresenter(rootSheetStack);
});

const show = async (mode: EnablePushNotificationViewType, permission: PushPermission) => {
  // Set before rendering, since the section's first read happens as it starts and would otherwise
  // see the default "prompt".
  platform.push.permission = permission;
  const view = render(
    <DesignScope localization={english} sheetStack={stack}>
      <ServicesProvider services={container}>
        <PushNotificationSection mode={mode} />
      </ServicesProvider>
    </DesignScope>,
  );
  // The section reads the permission as it starts.
  await waitFor(() => {
    expect(permissionReads).toHaveBeenCalled();
  });
  // Has to follow the wait above: with no call recorded yet there would be no promises to collect,
  // and this would return at once.
  await settle();
  return view;
};

const pushRegistrations = () =>
  platform.analytics.engagement.recordings.engagement.filter((entry) => entry.name === "registerForPush");

describe("PushNotificationSection", () => {
  it.each(["prompt", "denied"] as const)(
    "the banner offers enabling while the permission is %s",
    async (permission) => {
      await show("fab", permission);
      expect(screen.getByRole("heading", { name: en.notification_push_notifications_disabled })).toBeInTheDocument();
      expect(screen.getByText(en.notification_push_notifications_disabled_desc)).toBeInTheDocument();
      expect(screen.getByTestId("enable_notifications_cta")).toHaveTextContent(en.notification_enable);
      // The banner is drawn in place, so the sheet stack must stay empty.
      expect(stack.entries).toHaveLength(0);
    },
  );

  it("the card offers enabling with its own text", async () => {
    await show("card", "denied");
    expect(screen.getByTestId("enable_notifications_cta")).toHaveTextContent(
      en.notification_enable_notifications_title_two,
    );
    // The missing heading is what sets the card apart from the banner, which has one.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("the sheet mode draws nothing in place and shows its sheet once, however often the state comes back", async () => {
    // This container is the rendered DOM element and hides the file's service container of the
    // same name within the test.
    const { container } = await show("bottomSheet", "denied");
    expect(container).toBeEmptyDOMElement();
    const sheet = screen.getByTestId("push-notifications-disabled-sheet");
    expect(sheet).toHaveTextContent(en.notification_push_notifications_disabled);
    expect(sheet).toHaveTextContent(en.notification_push_notifications_disabled_desc);
    // Causes another read that again answers "denied"; the entry count must stay at one instead of
    // growing to two.
    await comeBack();
    expect(stack.entries).toHaveLength(1);
  });

  it("the sheet's Enable runs the enable flow and then closes the sheet", async () => {
    await show("bottomSheet", "prompt");
    // The search is limited to the sheet, so the click cannot land on a matching text elsewhere.
    fireEvent.click(within(screen.getByTestId("push-notifications-disabled-sheet")).getByText(en.notification_enable));
    await waitFor(() => {
      expect(platform.push.tokenReads).toBe(1);
      expect(stack.entries).toHaveLength(0);
    });
  });

  it.each(["fab", "card", "bottomSheet"] as const)(
    "in the %s mode a granted permission shows nothing and registers for push",
    async (mode) => {
      const { container } = await show(mode, "granted");
      await waitFor(() => {
        // No tap is made here: a permission that is already granted leads to registration as the
        // section starts.
        expect(pushRegistrations()).toHaveLength(1);
      });
      expect(container).toBeEmptyDOMElement();
      expect(stack.entries).toHaveLength(0);
    },
  );

  it("reads the permission again when the app comes back, and a grant from the settings takes effect", async () => {
    await show("fab", "denied");
    await comeBack();
    // The first return changes nothing, which ties the registration further down to the new
    // permission and not to the return itself.
    expect(screen.getByTestId("enable_notifications_cta")).toBeInTheDocument();
    expect(pushRegistrations()).toHaveLength(0);

    platform.push.permission = "granted";
    await comeBack();
    await waitFor(() => {
      expect(pushRegistrations()).toHaveLength(1);
    });
    expect(screen.queryByTestId("enable_notifications_cta")).toBeNull();
  });

  it("a section that is gone registers nothing when the app comes back", async () => {
    const view = await show("fab", "denied");
    view.unmount();
    // Granted after unmounting, so a section still listening would register on the return and
    // bring the count to one.
    platform.push.permission = "granted";
    await comeBack();
    expect(pushRegistrations()).toHaveLength(0);
  });

  // The fake answers at once, so a refusal is the system's standing one.
  it.each([
    ["fab", "granted", 1, 0],
    ["fab", "denied", 0, 1],
    ["fab", "prompt", 0, 0],
    ["card", "granted", 1, 0],
    ["card", "denied", 0, 1],
    ["card", "prompt", 0, 0],
  ] as const)("%s, Enable answered %s: %i token reads, %i settings pages", async (mode, answer, reads, settings) => {
    // Each row starts from "prompt", so only the answer to the request differs. For example,
    // "denied" gives no token read and one settings page, while an answer of "prompt" gives
    // neither.
    await show(mode, "prompt");
    platform.push.requestAnswer = answer;
    fireEvent.click(screen.getByTestId("enable_notifications_cta"));
    await waitFor(() => {
      expect(permissionRequests).toHaveBeenCalled();
    });
    // The wait above shows only that the request was made; the token read or the settings page
    // comes after its answer.
    await settle();
    expect(platform.push.tokenReads).toBe(reads);
    expect(platform.notificationSettings.opened).toBe(settings);
  });
});
