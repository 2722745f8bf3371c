/*
 * Checks which launcher, share sheet and clipboard the app's pages reach, and when they can be
 * swapped. The adapters sit behind objects that stay the same while their target changes, so code
 * that took one earlier follows a later swap. The tests therefore take the object first, swap, and
 * then look at which fake recorded the call.
 */
import { ServiceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase } from "@zumelo/domain";
import { CapacitorShareSheet, CapacitorUrlLauncher } from "@zumelo/platform";
import { FakeClipboard, FakeShareSheet, FakeUrlLauncher } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { installAccountTestHooks, type AccountPlatformHooks } from "../features/account/accountTestHooks";
import { createAppPlatform, swappableOutletPlatform } from "./AppPlatform";
import { testBuildSettings } from "./testAppPlatform";

/**
 * Only the dev-tools flag varies between the tests; the build settings and the web environment
 * stay fixed.
 */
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
    // Null rather than a function that does nothing, so callers have to check for the swap before
    // using it.
    expect(platform.swapAccountPlatform).toBeNull();
  });

  it("in a dev-tools build answer the stand-ins swapped in, through the object the app already holds", async () => {
    const platform = platformOf(true);
    // Taken before the swap on purpose: reading `platform.account` again afterwards would also
    // pass if the swap merely replaced the object.
    const held = platform.account;
    const standIns = { launcher: new FakeUrlLauncher(), shareSheet: new FakeShareSheet() };
    platform.swapAccountPlatform?.(standIns);
    const content = { title: "t", text: "x", linkText: "l", chooserTitle: "c" };
    await held.launcher.open("https://help.example");
    await held.shareSheet.share(content);
    expect(standIns.launcher.opened).toEqual(["https://help.example"]);
    expect(standIns.shareSheet.shared).toEqual([content]);
  });

  it("are recorded through the journeys' hook, which opens every allowed address and refuses the rest", async () => {
    const platform = platformOf(true);
    const swap = platform.swapAccountPlatform;
    // Narrows the type for the hook installation below and stops with a clear message if the build
    // offers no swap.
    if (swap === null) throw new Error("a dev-tools build offers the swap");
    const fetched: string[] = [];
    const services = new ServiceContainer();
    // Only `call` is provided, hence the cast; it notes each run so that the hook's effect can be
    // counted.
    services.registerSingleton(FetchRemoteConfigUseCase, {
      call: () => {
        fetched.push("remote config");
        return Promise.resolve();
      },
    } as unknown as FetchRemoteConfigUseCase);
    const target: Record<string, unknown> = {};
    installAccountTestHooks(target, { services, swapAccountPlatform: swap });
    const hooks = target.accountPlatform as AccountPlatformHooks;

    // Recording must start before the calls below. The returned record is live: it is obtained
    // empty-handed here and compared only after the adapters have been used.
    const record = await hooks.record();
    // The two answers differ by scheme: a script address is refused, a phone number allowed.
    // Asking alone leaves no trace, as the record later lists just the opened help page.
    expect(await platform.account.launcher.canOpen("javascript:alert(1)")).toBe(false);
    expect(await platform.account.launcher.canOpen("tel:+971500000000")).toBe(true);
    await platform.account.launcher.open("https://zumelo.example/help");
    await platform.account.shareSheet.share({ title: "", text: "Join me! A1", linkText: "", chooserTitle: "" });
    await hooks.remoteConfigChanged();
    expect(record).toEqual({
      opened: ["https://zumelo.example/help"],
      shared: [{ title: "", text: "Join me! A1", linkText: "", chooserTitle: "" }],
    });
    // One entry shows that announcing a changed remote config ran the registered use case exactly
    // once.
    expect(fetched).toEqual(["remote config"]);
  });
});

const fakes = () => ({
  launcher: new FakeUrlLauncher(),
  shareSheet: new FakeShareSheet(),
  clipboard: new FakeClipboard(),
});

describe("the outlet page's adapters", () => {
  it("reach the chosen adapters until a journey swaps in stand-ins, even through a launcher taken before", async () => {
    const chosen = fakes();
    const standIns = fakes();
    const outlet = swappableOutletPlatform(chosen);
    const launcher = outlet.platform.launcher;
    const content = { title: "t", text: "x", linkText: "l", chooserTitle: "c" };

    await launcher.open("https://a.example");
    outlet.swap(standIns);
    await launcher.open("https://b.example");
    await outlet.platform.shareSheet.share(content);
    await outlet.platform.clipboard.writeText("copied");

    expect(chosen.launcher.opened).toEqual(["https://a.example"]);
    expect(standIns.launcher.opened).toEqual(["https://b.example"]);
    expect(standIns.shareSheet.shared).toEqual([content]);
    expect(standIns.clipboard.written).toEqual(["copied"]);
    // The share came after the swap, so the chosen sheet must stay empty; this rules out a call
    // reaching both sets.
    expect(chosen.shareSheet.shared).toEqual([]);
  });
});
