/*
 * Checks that the lazily loaded section appears in the very first render once its preload has
 * finished. The real section is replaced by a plain paragraph.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("./PushNotificationSection", () => ({
  PushNotificationSection: ({ mode }: { mode: string }) => <p>section {mode}</p>,
}));

describe("the enable-notifications section's lazy entry", () => {
  it("draws in its page's first commit once preloaded, without a frame of nothing first", async () => {
    const { PushNotificationSection, preloadPushNotificationSection } = await import("./lazySections");
    // Must finish before the render: it fills the module's `loaded` value, which the lazy
    // component then uses instead of a pending import.
    await preloadPushNotificationSection();
    render(<PushNotificationSection mode="fab" />);
    // Synchronously after render: a section still suspended would have drawn nothing here.
    expect(screen.getByText("section fab")).toBeInTheDocument();
  });
});
