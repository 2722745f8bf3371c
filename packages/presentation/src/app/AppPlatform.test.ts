import { ServiceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase } from "@zumelo/domain";
import { CapacitorShareSheet, CapacitorUrlLauncher } from "@zumelo/platform";
import { FakeShareSheet, FakeUrlLauncher } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { installAccountTestHooks, type AccountPlatformHooks } from "../features/account/accountTestHooks";
import { createAppPlatform } from "./AppPlatform";
import { testBuildSettings } from "./testAppPlatform";

const platformOf = (devTools: boolean) =>
  createAppPlatform(
    { ...testBuildSettings(), devTools },
    { webAppVersion: "4.2.0", isNative: false, launchAddress: "http://127.0.0.1/" },
  );

describe("the account pages' adapters", () => {
  it("are the platform's launcher and share sheet, with no way to swap them outside dev-tools builds", () => {
    const platform = platformOf(false);
    expect(platform.account.launcher).toBeInstanceOf(CapacitorUrlLauncher);
    expect(platform.account.shareSheet).toBeInstanceOf(CapacitorShareSheet);
    expect(platform.swapAccountPlatform).toBeNull();
  });

  it("in a dev-tools build answer the stand-ins swapped in, through the object the app already holds", () => {
    const platform = platformOf(true);
    const held = platform.account;
    const standIns = { launcher: new FakeUrlLauncher(), shareSheet: new FakeShareSheet() };
    platform.swapAccountPlatform?.(standIns);
    expect(held.launcher).toBe(standIns.launcher);
    expect(held.shareSheet).toBe(standIns.shareSheet);
  });

  it("are recorded through the journeys' hook, which opens every allowed address and refuses the rest", async () => {
    const platform = platformOf(true);
    const swap = platform.swapAccountPlatform;
    if (swap === null) throw new Error("a dev-tools build offers the swap");
    const fetched: string[] = [];
    const services = new ServiceContainer();
    services.registerSingleton(FetchRemoteConfigUseCase, {
      call: () => {
        fetched.push("remote config");
        return Promise.resolve();
      },
    } as unknown as FetchRemoteConfigUseCase);
    const target: Record<string, unknown> = {};
    installAccountTestHooks(target, { services, swapAccountPlatform: swap });
    const hooks = target.accountPlatform as AccountPlatformHooks;

    const record = await hooks.record();
    expect(await platform.account.launcher.canOpen("javascript:alert(1)")).toBe(false);
    expect(await platform.account.launcher.canOpen("tel:+971500000000")).toBe(true);
    await platform.account.launcher.open("https://zumelo.example/help");
    await platform.account.shareSheet.share({ title: "", text: "Join me! A1", linkText: "", chooserTitle: "" });
    await hooks.remoteConfigChanged();
    expect(record).toEqual({
      opened: ["https://zumelo.example/help"],
      shared: [{ title: "", text: "Join me! A1", linkText: "", chooserTitle: "" }],
    });
    expect(fetched).toEqual(["remote config"]);
  });
});
