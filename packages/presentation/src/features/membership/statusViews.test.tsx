/*
 * Checks how the lazily loaded status views behave when preloaded and when first shown without a
 * successful preload. Each case imports a fresh module, provides a loader that counts its calls,
 * and renders the exported sections against stub views.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The views and their lazy components live at module level: each case starts from a fresh module.
const fresh = () => import("./statusViews");
beforeEach(() => {
  // Without the reset, the loaded views and the resolved lazy components of one case would carry
  // over into the next.
  vi.resetModules();
});

const views = {
  MembershipHeaderCard: () => <p>header card</p>,
  NotEarningCashbackView: () => <p>not earning</p>,
};

describe("the membership status views other features draw", () => {
  it("draw in the first commit once preloaded, without a frame of the empty fallback", async () => {
    const {
      MembershipHeaderSection,
      NotEarningCashbackView,
      preloadMembershipStatusViews,
      provideMembershipStatusViews,
    } = await fresh();
    let loads = 0;
    provideMembershipStatusViews(() => {
      loads += 1;
      return Promise.resolve(views);
    });
    await preloadMembershipStatusViews();
    render(
      <>
        <MembershipHeaderSection />
        <NotEarningCashbackView />
      </>,
    );
    // Synchronously after render: a suspended view would show its empty fallback here.
    expect(screen.getByText("header card")).toBeInTheDocument();
    expect(screen.getByText("not earning")).toBeInTheDocument();
    // Both views come from the one preloaded result, so drawing them does not call the loader
    // again.
    expect(loads).toBe(1);
  });

  it("load on their first showing when nothing preloaded them, and a failed load is tried again", async () => {
    const { MembershipHeaderSection, preloadMembershipStatusViews, provideMembershipStatusViews } = await fresh();
    let attempts = 0;
    provideMembershipStatusViews(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(views);
    });
    // The rejection reaches the caller and also clears the remembered promise, so the render below
    // starts a second attempt instead of reusing the failed one.
    await expect(preloadMembershipStatusViews()).rejects.toThrow("offline");
    render(<MembershipHeaderSection />);
    expect(await screen.findByText("header card")).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
