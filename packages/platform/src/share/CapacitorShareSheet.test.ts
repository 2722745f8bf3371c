/*
 * Drives `CapacitorShareSheet` down its native and browser paths with the plugins and `navigator`
 * mocked. Passing true or false to the constructor picks the path, so no test depends on the
 * platform it runs on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs this
 * object.
 */
const share = vi.hoisted(() => ({ share: vi.fn((_options: unknown) => Promise.resolve({})) }));
vi.mock("@capacitor/share", () => ({ Share: share }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: vi.fn() } }));

const { CapacitorShareSheet } = await import("./CapacitorShareSheet");

const content = { title: "Deal", text: "Save at Cafe", linkText: "https://z.example/o/1", chooserTitle: "Share via" };

/**
 * Recognised by "cancel" in the message alone, while the abort below is recognised by its name
 * alone.
 */
const cancelled = Object.assign(new Error("Share canceled"), { name: "Error" });
const aborted = Object.assign(new Error("The user aborted a request."), { name: "AbortError" });

describe("the share sheet", () => {
  beforeEach(() => {
    // Without this, earlier shares would break the check that the plugin was not called.
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands the device one text with the link after the message, and the chooser's title", async () => {
    // The text joins "Save at Cafe" and the link with a newline; no separate url is passed.
    expect(await new CapacitorShareSheet(true).share(content)).toBe(true);
    expect(share.share).toHaveBeenCalledWith({
      title: "Deal",
      text: "Save at Cafe\nhttps://z.example/o/1",
      dialogTitle: "Share via",
    });
  });

  it.each([
    ["the device", true],
    ["a browser", false],
  ])(
    "on %s, a member closing the sheet counts as shown and any other failure reaches the caller",
    async (_, native) => {
      const webShare = vi.fn();
      vi.stubGlobal("navigator", { share: webShare });
      // Queues one rejection on whichever share function this path calls.
      const failWith = (error: Error) => {
        if (native) share.share.mockRejectedValueOnce(error);
        else webShare.mockRejectedValueOnce(error);
      };
      const sheet = new CapacitorShareSheet(native);
      failWith(native ? cancelled : aborted);
      expect(await sheet.share(content)).toBe(true);
      failWith(new Error("No activity to handle the intent"));
      await expect(sheet.share(content)).rejects.toThrow("No activity");
    },
  );

  it("tells a browser without a share sheet apart, so the caller can copy the text instead", async () => {
    vi.stubGlobal("navigator", {});
    expect(await new CapacitorShareSheet(false).share(content)).toBe(false);
    expect(share.share).not.toHaveBeenCalled();
  });
});
