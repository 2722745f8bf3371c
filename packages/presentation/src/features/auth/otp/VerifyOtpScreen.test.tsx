import { ServiceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import {
  AuthAction,
  SendOtpUseCase,
  Success,
  VerifyOtpUseCase,
  type UserEntity,
  type VerifyOtpParams,
} from "@zumelo/domain";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import type { PageRouteInfo } from "../../../lib/router";
import { ServicesProvider } from "../../../lib/services";
import { AnalyticsController, AnalyticsTracker, AttributionIdsReporter } from "../../engagement";
import { SendOtpController, VerifyOtpController } from "../AuthRequestControllers";
import { MemberDataRefresh } from "../authSeams";
import { DeviceIdController } from "../DeviceIdController";
import { VerifyType } from "../verifyType";
import { VerifyOtpScreen } from "./VerifyOtpScreen";

const router = vi.hoisted(() => ({
  pushAndPopUntil: vi.fn((_route: unknown, _keep: unknown) => Promise.resolve(undefined)),
  replaceAll: vi.fn(),
  push: vi.fn(),
  pop: vi.fn(),
}));
vi.mock("../../../lib/router", async (original) => ({
  ...(await original<typeof import("../../../lib/router")>()),
  useRouter: () => router,
}));

const maria: UserEntity = {
  id: "mbr_0001",
  isProfileCompleted: true,
  completeProfilePercentage: 100,
  nextStep: "home",
};

/** The code screen's services, each a stand-in that writes down what it was asked, in order. */
const screenServices = () => {
  const steps: string[] = [];
  const container = new ServiceContainer();
  const verified: VerifyOtpParams[] = [];
  const verify = {
    call: (params: VerifyOtpParams) => {
      verified.push(params);
      return Promise.resolve(new Success({ nextStep: AuthAction.home, user: maria }));
    },
  };
  container.registerFactory(VerifyOtpController, () => new VerifyOtpController(verify as unknown as VerifyOtpUseCase));
  container.registerFactory(SendOtpController, () => new SendOtpController({} as unknown as SendOtpUseCase));
  container.registerSingleton(AnalyticsTracker, {
    logAction: ({ name }: { name: string }) => steps.push(`action ${name}`),
    identifyUser: ({ userId }: { userId: string }) => steps.push(`tracker user ${userId}`),
  } as unknown as AnalyticsTracker);
  container.registerSingleton(AnalyticsController, {
    track: ({ name }: { name: string }) => Promise.resolve(steps.push(`event ${name}`)),
    identify: (id: string) => Promise.resolve(steps.push(`identify ${id}`)),
    setUserProperties: () => Promise.resolve(steps.push("user properties")),
    setDeviceId: (id: string) => Promise.resolve(steps.push(`device ${id}`)),
  } as unknown as AnalyticsController);
  container.registerSingleton(EngagementService, {
    identifyEngagementUser: (user: UserEntity) => Promise.resolve(steps.push(`engagement user ${user.id ?? ""}`)),
  } as unknown as EngagementService);
  container.registerFactory(
    AttributionIdsReporter,
    () =>
      ({
        reportIdsAfterSignIn: () => steps.push("attribution ids"),
      }) as unknown as AttributionIdsReporter,
  );
  container.registerFactory(
    DeviceIdController,
    () =>
      ({
        read: () => Promise.resolve("device-7"),
      }) as unknown as DeviceIdController,
  );
  container.registerSingleton(MemberDataRefresh, {
    afterSignIn: () => steps.push("member data"),
    guestCategories: () => steps.push("guest categories"),
  });
  return { container, steps, verified };
};

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  // The code field scrolls its countdown into view on focus; the test's document has no scrolling.
  Element.prototype.scrollIntoView = () => undefined;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe("the code screen over its own services", () => {
  it("checks a typed code and takes a member home, after the sign-in is reported", async () => {
    const { container, steps, verified } = screenServices();
    render(
      <DesignScope localization={english}>
        <ServicesProvider services={container}>
          <VerifyOtpScreen
            userName="Maria"
            phoneNumber="+971 50 123 4567"
            unFormattedPhoneNumber="+971501234567"
            authAction={AuthAction.signIn}
            nextValidOtpDate={0}
            verifyType={VerifyType.login}
            isOverwrite={false}
          />
        </ServicesProvider>
      </DesignScope>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByTestId("otp_box_1"));
    await user.paste("12345");
    await waitFor(() => {
      expect(router.pushAndPopUntil).toHaveBeenCalledOnce();
    });
    expect(verified.map((params) => [params.mobile, params.otp])).toEqual([["+971501234567", "12345"]]);
    expect((router.pushAndPopUntil.mock.calls[0]?.[0] as PageRouteInfo).routeName).toBe("MainRoute");
    expect(steps).toEqual(
      expect.arrayContaining([
        "engagement user mbr_0001",
        "attribution ids",
        "tracker user mbr_0001",
        "action navigating_home_screen",
        "identify mbr_0001",
        "device device-7",
        "member data",
      ]),
    );
  });
});
