import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppBottomNavigationBar, type MainNavItem, indicatorOffset } from "./AppBottomNavigationBar";

const items: MainNavItem[] = [
  { iconAsset: "home.svg", showBadge: false },
  { iconAsset: "money.svg", showBadge: false },
  { iconAsset: "speaker.svg", showBadge: true },
  { iconAsset: "account.svg", showBadge: false, key: "profile-nav-button" },
];

describe("AppBottomNavigationBar", () => {
  it("places the indicator exactly where the selected item sits", () => {
    const gap = (400 - 64 - 60 - 200) / 3;
    expect(gap).toBeCloseTo(25.33, 2);
    expect(indicatorOffset(400, 4, 2)).toBeCloseTo(150.67, 2);
    expect(indicatorOffset(400, 4, 0)).toBe(0);
    // The last item ends at the bar's inner end edge.
    expect(indicatorOffset(400, 4, 3) + 50).toBeCloseTo(400 - 64 - 60, 6);
  });

  it("reports taps by index, the selected item's included, and marks items with their identifiers", () => {
    const onTap = vi.fn();
    render(<AppBottomNavigationBar items={items} currentIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByTestId("bottom_navbar_1_cta"));
    fireEvent.click(screen.getByTestId("bottom_navbar_3_cta"));
    expect(onTap.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByTestId("profile-nav-button")).toContainElement(screen.getByTestId("bottom_navbar_3_cta"));
    expect(screen.getByTestId("bottom_navbar_1_cta")).toHaveAttribute("aria-current", "page");
  });

  it("answers each tap with the ink on the item tapped, played afresh on a second tap", () => {
    render(<AppBottomNavigationBar items={items} currentIndex={0} onTap={vi.fn()} />);
    const item = (index: number) => screen.getByTestId(`bottom_navbar_${String(index)}_cta`);
    expect(item(1)).not.toHaveAttribute("data-ink");
    fireEvent.click(item(1));
    const first = item(1).getAttribute("data-ink");
    expect(first).not.toBeNull();
    // Another fade of the same look: the browser starts an animation again only when its name changes.
    fireEvent.click(item(1));
    expect(item(1).getAttribute("data-ink")).not.toBe(first);
    expect(item(1)).toHaveAttribute("data-ink");
    fireEvent.click(item(3));
    expect(item(1)).not.toHaveAttribute("data-ink");
    expect(item(3)).toHaveAttribute("data-ink");
  });

  it("reads its width once the browser has laid it out, never while React commits, and moves the indicator then", () => {
    const observers: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let reads = 0;
    const clientWidth = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => {
      reads += 1;
      return 400;
    });
    try {
      render(<AppBottomNavigationBar items={items} currentIndex={2} onTap={vi.fn()} />);
      expect(reads).toBe(0);
      act(() => {
        for (const callback of observers) callback([], {} as ResizeObserver);
      });
      expect(screen.getByTestId("bottom_navbar_indicator").style.insetInlineStart).toBe(
        `${String(indicatorOffset(400, 4, 2))}px`,
      );
    } finally {
      clientWidth.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("shows the badge only where asked, and measures the indicator from the start edge", () => {
    render(<AppBottomNavigationBar items={items} currentIndex={2} onTap={vi.fn()} />);
    expect(screen.getByTestId("bottom_navbar_2_badge")).toBeInTheDocument();
    expect(screen.queryByTestId("bottom_navbar_0_badge")).toBeNull();
    const indicator = screen.getByTestId("bottom_navbar_indicator");
    // Logical inset: the start edge is the right one in Arabic, so the square follows the mirrored row.
    expect(indicator.getAttribute("style")).toMatch(/inset-inline-start/);
  });
});
