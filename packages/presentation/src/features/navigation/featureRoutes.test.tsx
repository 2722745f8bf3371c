import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RouteData } from "../../lib/router";
import { lazyPage } from "./featureRoutes";

const route = { name: "HomePage" } as unknown as RouteData;
const Greeting = ({ text }: { text: string }) => <p>{text}</p>;

describe("a page whose screen loads on first use", () => {
  it("draws a screen fetched ahead in its first pass, fetching it once", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = lazyPage(load, () => ({ text: "welcome back" }));

    await page.preload();
    render(<>{page(route)}</>);

    expect(screen.getByText("welcome back")).toBeInTheDocument();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws nothing until a screen not fetched yet arrives, then the screen", async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const page = lazyPage(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          arrive = resolve;
        }),
      () => ({ text: "loaded later" }),
    );

    render(<>{page(route)}</>);
    expect(screen.queryByText("loaded later")).not.toBeInTheDocument();
    await act(async () => {
      arrive(Greeting);
      await Promise.resolve();
    });

    expect(await screen.findByText("loaded later")).toBeInTheDocument();
  });
});
