/*
 * Follows a theme through `systemBarsStyleFor` and the styler to the plugin call, with Capacitor's
 * core mocked. The constructor flag decides whether the plugin is reached at all.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const systemBars = vi.hoisted(() => ({ setStyle: vi.fn((_options: unknown) => Promise.resolve()) }));
vi.mock("@capacitor/core", () => ({ SystemBars: systemBars, SystemBarsStyle: { Dark: "DARK", Light: "LIGHT" } }));

const { CapacitorSystemBarsStyler } = await import("./CapacitorSystemBarsStyler");
const { systemBarsStyleFor } = await import("./SystemBarsStyler");

describe("the Android shell's system bars", () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it.each([
    // theme, the plugin's style (named for the bar's background), for both bars
    ["dark", "DARK"],
    ["light", "LIGHT"],
  ] as const)("in the %s theme take the %s style", async (theme, style) => {
    // The dark theme asks for light icons, which the styler turns into the plugin's Dark style,
    // named for the background; light runs the opposite way.
    await new CapacitorSystemBarsStyler(true).apply(systemBarsStyleFor(theme));
    expect(systemBars.setStyle).toHaveBeenCalledWith({ style });
  });

  it("are left alone in a browser", async () => {
    await new CapacitorSystemBarsStyler(false).apply(systemBarsStyleFor("dark"));
    expect(systemBars.setStyle).not.toHaveBeenCalled();
  });
});
