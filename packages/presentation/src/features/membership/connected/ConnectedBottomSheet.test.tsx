import { ServiceContainer } from "@zumelo/core";
import {
  ActivateSubscriptionUseCase,
  AuthRepository,
  BuildConnectedUrlUseCase,
  EmptyEntity,
  Success,
  UnpauseSubscriptionUseCase,
} from "@zumelo/domain";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import type { PageRouteInfo, RoutingController } from "../../../lib/router";
import { ServicesProvider } from "../../../lib/services";
import { ActivateSubscriptionController, UnpauseSubscriptionController } from "../MembershipActionControllers";
import { AppConnectedRouteArgs } from "../routeArgs";
import { ConnectedBottomSheet } from "./ConnectedBottomSheet";
import { ConnectedBottomSheetParam, ConnectedBottomSheetTypeEnum as Type } from "../../navigation";
import { ConnectedUrlController } from "./ConnectedUrlController";

const opened = vi.hoisted(() => [] as (string | null)[]);
vi.mock("../../navigation", async (original) => ({
  ...(await original<typeof import("../../navigation")>()),
  openAppExternalLink: (uri: string | null) => {
    opened.push(uri);
    return Promise.resolve(true);
  },
}));

let english: LocalizationController;
let connected: ConnectedUrlController;
const services = new ServiceContainer();
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  const session = {
    readAccessToken: () => Promise.resolve("T"),
    getDeviceId: () => Promise.resolve("D"),
  } as unknown as AuthRepository;
  connected = services.registerSingleton(
    ConnectedUrlController,
    new ConnectedUrlController(new BuildConnectedUrlUseCase(session, ["partner.example"]), ["partner.example"]),
  );
  const done = { call: () => Promise.resolve(new Success(new EmptyEntity())) };
  services.registerFactory(
    UnpauseSubscriptionController,
    () => new UnpauseSubscriptionController(done as unknown as UnpauseSubscriptionUseCase),
  );
  services.registerFactory(
    ActivateSubscriptionController,
    () => new ActivateSubscriptionController(done as unknown as ActivateSubscriptionUseCase),
  );
});
afterEach(() => {
  cleanup();
  opened.length = 0;
});

const link = (isCLO: boolean) => ({
  connectedUrl: "https://partner.example/app?x=1",
  tabNumber: "2",
  isCLO,
  transactionSummaryUrl: "txn-summary",
  transactionListUrl: "txn-list",
  enrollCardUrl: "enrol",
});

const showSheet = (param: ConnectedBottomSheetParam) => {
  const replaced: PageRouteInfo[] = [];
  const close = vi.fn();
  const router = {
    root: {
      replaceAll: (route: PageRouteInfo) => {
        replaced.push(route);
        return Promise.resolve();
      },
    },
  } as unknown as RoutingController;
  render(
    <ServicesProvider services={services}>
      <DesignScope localization={english}>
        <ConnectedBottomSheet param={param} router={router} close={close} />
      </DesignScope>
    </ServicesProvider>,
  );
  return { replaced, close };
};

describe("a sheet that reactivates the membership reopens the page as the link asked for it", () => {
  it.each([
    [Type.paused, "connected_upause_account_cta", false],
    [Type.paused, "connected_upause_account_cta", true],
    [Type.inActive, "connected_reactivate_account_cta", false],
    [Type.inActive, "connected_reactivate_account_cta", true],
  ])("%s, primary %s, isCLO %s", async (type, primary, isCLO) => {
    const { replaced, close } = showSheet(new ConnectedBottomSheetParam(link(isCLO), type));
    fireEvent.click(screen.getByTestId(primary));
    await waitFor(() => {
      expect(replaced).toHaveLength(1);
    });
    expect(close).toHaveBeenCalledOnce();
    // A partner that is not to be embedded stays outside: the reopened page must not embed it with the token.
    expect(replaced[0]?.args).toEqual(new AppConnectedRouteArgs(link(isCLO)));
    expect(opened).toEqual([]);
  });
});

describe("a sheet with no screen below to lead on opens the partner page outside", () => {
  it.each([
    [Type.forceBrowser, true],
    [Type.forceBrowser, false],
    [Type.cancelled, true],
    [Type.cancelled, false],
  ])("%s, isCLO %s: the primary button", async (type, isCLO) => {
    connected.setLeftConnected(false);
    const { replaced, close } = showSheet(new ConnectedBottomSheetParam(link(isCLO), type));
    fireEvent.click(screen.getByTestId("connected_bottomsheet_primary_cta"));
    // Outside the app: the light page and never the member's token.
    await waitFor(() => {
      expect(opened).toEqual(["https://partner.example/app?x=1&tabNumber=2&deviceId=D&themeMode=light"]);
    });
    expect(close).toHaveBeenCalledOnce();
    expect(connected.leftConnected).toBe(true);
    expect(replaced).toEqual([]);
  });
});
