import { act, render, waitFor } from "@testing-library/react";
import { Activity } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimatedCategoryIcon } from "./AnimatedCategoryIcon";

const built = vi.hoisted(() => [] as { src: string; calls: string[] }[]);
vi.mock("@lottiefiles/dotlottie-web", () => ({
  DotLottie: class {
    static setWasmUrl(): void {}
    readonly record: { src: string; calls: string[] };
    constructor({ src }: { src: string }) {
      this.record = { src, calls: [] };
      built.push(this.record);
    }
    freeze(): void {
      this.record.calls.push("freeze");
    }
    unfreeze(): void {
      this.record.calls.push("unfreeze");
    }
    destroy(): void {
      this.record.calls.push("destroy");
    }
  },
}));

const Page = ({ hidden, url }: { readonly hidden: boolean; readonly url: string }) => (
  <Activity mode={hidden ? "hidden" : "visible"}>
    <AnimatedCategoryIcon url={url} size={40} />
  </Activity>
);

afterEach(() => {
  built.length = 0;
});

describe("the animated category icon", () => {
  it("asks for its player only a moment after its page is painted, so the page's own pictures go first", async () => {
    // A fresh module, whose player is not fetched yet; the player's own modules are in the cache already, so only
    // the icon's wait can hold it back.
    vi.resetModules();
    const { AnimatedCategoryIcon: FirstIcon } = await import("./AnimatedCategoryIcon");
    await import("@lottiefiles/dotlottie-web");
    const view = render(<FirstIcon url="/a.json" size={40} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(built).toHaveLength(0);
    await waitFor(
      () => {
        expect(built.map((player) => player.src)).toEqual(["/a.json"]);
      },
      { timeout: 3000 },
    );
    view.unmount();
  });

  it("keeps one player while its page is hidden and shown again, and ends it when the icon goes", async () => {
    const view = render(<Page hidden={false} url="/a.json" />);
    await waitFor(() => {
      expect(built).toHaveLength(1);
    });
    for (let visit = 0; visit < 3; visit += 1) {
      view.rerender(<Page hidden url="/a.json" />);
      view.rerender(<Page hidden={false} url="/a.json" />);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(built).toHaveLength(1);
    expect(built[0]?.calls).toEqual(["freeze", "unfreeze", "freeze", "unfreeze", "freeze", "unfreeze"]);

    view.unmount();
    await waitFor(() => {
      expect(built[0]?.calls.at(-1)).toBe("destroy");
    });
  });

  it("builds a new player for a new file, ending the old one", async () => {
    const view = render(<Page hidden={false} url="/a.json" />);
    await waitFor(() => {
      expect(built).toHaveLength(1);
    });
    view.rerender(<Page hidden={false} url="/b.json" />);
    await waitFor(() => {
      expect(built.map((player) => player.src)).toEqual(["/a.json", "/b.json"]);
    });
    expect(built[0]?.calls).toContain("destroy");
    view.unmount();
  });
});
