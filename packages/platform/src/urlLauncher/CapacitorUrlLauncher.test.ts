/*
 * Checks which way out `CapacitorUrlLauncher` takes for an address: the browser plugin, the app
 * launcher plugin, a page navigation or none. Both plugins and the global `location` are replaced
 * by recording doubles, and the native flag is passed to the constructor, so device and browser
 * behaviour run in one process. The doubles are shared by the tests and cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above ordinary declarations, and
 * their factories need these objects to exist by then.
 */
const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(() => Promise.resolve({ value: true })),
  openUrl: vi.fn(() => Promise.resolve({ completed: true })),
}));
const browser = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: appLauncher }));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

/**
 * Loaded after the mocks are in place, so the plugin imports inside it resolve to the doubles.
 */
const { CapacitorUrlLauncher } = await import("./CapacitorUrlLauncher");

/**
 * Has to keep the shape `isMapsAppAddress` accepts: an empty q, two decimal coordinates and a
 * whole zoom.
 */
const maps = "comgooglemaps://?q=&center=25.2,55.3&zoom=18";
const refused = ["javascript:alert(1)", "data:text/html,hi", "file:///etc/hosts", "intent://scan/#Intent;end", ""];

describe("the link opener on the device and in a browser", () => {
  let assigned: string[];

  beforeEach(() => {
    // Forgets recorded calls but keeps the default answers, which the next test still relies on.
    vi.clearAllMocks();
    assigned = [];
    vi.stubGlobal("location", {
      assign: (url: string) => {
        assigned.push(url);
      },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    // address, native, canOpen, open, where it went
    ["https://example.com/help", true, true, true, "browser"],
    ["https://example.com/help", false, true, true, "browser"],
    ["tel:+971 4 000-0000", true, true, true, "launcher"],
    ["tel:+971 4 000-0000", false, true, true, "location"],
    ["mailto:help@example.com", false, true, true, "location"],
    [maps, true, true, true, "launcher"],
    [maps, false, false, false, "nowhere"],
    ["whatsapp://send?phone=971500000000", false, false, false, "nowhere"],
  ])("%s (native %s): can open %s, opens %s through the %s", async (url, native, canOpen, opened, where) => {
    const launcher = new CapacitorUrlLauncher(native);
    expect(await launcher.canOpen(url)).toBe(canOpen);
    expect(await launcher.open(url)).toBe(opened);
    // Compares all three ways at once, so an address opened twice by different ways fails too. The
    // launcher counts by `openUrl` alone, since `canOpen` on a device already calls `canOpenUrl`
    // for "tel:".
    expect({
      browser: browser.open.mock.calls.length > 0,
      launcher: appLauncher.openUrl.mock.calls.length > 0,
      location: assigned.length > 0,
    }).toEqual({ browser: where === "browser", launcher: where === "launcher", location: where === "location" });
  });

  it("asks the device whether an app takes the address, and reports an app that is not there", async () => {
    // Applies to one call; after it the default answer of true returns.
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await new CapacitorUrlLauncher(true).canOpen(maps)).toBe(false);
    expect(appLauncher.canOpenUrl).toHaveBeenCalledWith({ url: maps });
  });

  it.each(refused)("hands %j to nothing, on the device or in a browser", async (url) => {
    for (const native of [true, false]) {
      const launcher = new CapacitorUrlLauncher(native);
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
    }
    // Checked after the loop, so the recorded calls cover both the device and the browser pass.
    expect(browser.open).not.toHaveBeenCalled();
    expect(appLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
    expect(assigned).toEqual([]);
  });
});
