/*
 * Records in a log when a page's start, stop and dispose run while the page is covered, shown
 * again and finally removed. The lifetime is switched before each render, because the hook's
 * clean-up reads it to tell hiding from leaving.
 */
import { render } from "@testing-library/react";
import { Activity } from "react";
import { describe, expect, it } from "vitest";
import { ControllerLifetime, ControllerLifetimeContext } from "./ControllerLifetime";
import { usePageStart } from "./usePageStart";

const Page = ({ log, answer }: { readonly log: string[]; readonly answer: boolean }) => {
  usePageStart(
    () => {
      log.push("start");
      // Both forms of start are covered: one that answers a clean-up and one that answers nothing.
      return answer ? () => log.push("stop") : undefined;
    },
    () => log.push("dispose"),
  );
  return null;
};

const host = (lifetime: ControllerLifetime, covered: boolean, log: string[], answer: boolean) => (
  <ControllerLifetimeContext.Provider value={lifetime}>
    <Activity mode={covered ? "hidden" : "visible"}>
      <Page log={log} answer={answer} />
    </Activity>
  </ControllerLifetimeContext.Provider>
);

describe("usePageStart", () => {
  it.each([
    ["with a clean-up from start", true, ["start", "stop", "dispose"]],
    ["without one", false, ["start", "dispose"]],
  ])("starts once across a cover and an uncover, and ends once when the page goes (%s)", (_, answer, ended) => {
    const lifetime = new ControllerLifetime();
    const log: string[] = [];
    const view = render(host(lifetime, false, log, answer));
    lifetime.suspend();
    view.rerender(host(lifetime, true, log, answer));
    lifetime.resume();
    view.rerender(host(lifetime, false, log, answer));
    // Hiding ran the clean-up and showing ran the effect again, yet neither left a trace.
    expect(log).toEqual(["start"]);
    view.unmount();
    // The clean-up from start runs before dispose.
    expect(log).toEqual(ended);
  });
});
