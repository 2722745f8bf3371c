/*
 * Runs the adapter down both of its paths, chosen by the constructor's flag: `true` must reach the
 * mocked plug-in and pass its rejection on, `false` must use the stubbed global `screen` and
 * swallow a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ lock: vi.fn((_options: unknown) => Promise.resolve()) }));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: plugin }));

const { CapacitorScreenOrientationLock } = await import("./CapacitorScreenOrientationLock");
const { allowAllOrientations, lockPortraitOrientation } = await import("./ScreenOrientationLock");

describe("the screen orientation lock", () => {
  beforeEach(() => {
    // Drops the calls recorded by the test before: without it the three plug-in calls of the
    // device test would break the `not.toHaveBeenCalled` check of the browser test.
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("on the device locks portrait and allows every way through the plug-in, and reports its failure", async () => {
    const lock = new CapacitorScreenOrientationLock(true);
    await lockPortraitOrientation(lock);
    await allowAllOrientations(lock);
    expect(plugin.lock.mock.calls).toEqual([[{ orientation: "portrait" }], [{ orientation: "any" }]]);

    plugin.lock.mockRejectedValueOnce(new Error("no activity"));
    await expect(lockPortraitOrientation(lock)).rejects.toThrow("no activity");
  });

  it("in a browser asks the page's orientation, and a refusal or no lock at all changes nothing", async () => {
    const browserLock = vi.fn((_orientation: string) => Promise.reject(new DOMException("not full screen")));
    vi.stubGlobal("screen", { orientation: { lock: browserLock } });
    const lock = new CapacitorScreenOrientationLock(false);

    await expect(lockPortraitOrientation(lock)).resolves.toBeUndefined();
    await expect(allowAllOrientations(lock)).resolves.toBeUndefined();
    expect(browserLock.mock.calls).toEqual([["portrait"], ["any"]]);

    // With no `orientation` on the screen, the adapter's optional chain yields undefined, so there
    // is nothing to call and `allow` still resolves.
    vi.stubGlobal("screen", {});
    await expect(lockPortraitOrientation(lock)).resolves.toBeUndefined();
    expect(plugin.lock).not.toHaveBeenCalled();
  });
});
