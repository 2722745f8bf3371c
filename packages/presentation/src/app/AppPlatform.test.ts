import { FakeClipboard, FakeShareSheet, FakeUrlLauncher } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { swappableOutletPlatform } from "./AppPlatform";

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
    expect(chosen.shareSheet.shared).toEqual([]);
  });
});
