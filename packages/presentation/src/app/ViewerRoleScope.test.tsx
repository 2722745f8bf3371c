import { CachedValueStream } from "@zumelo/core";
import { ViewerType, type WatchViewerTypeUseCase } from "@zumelo/domain";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useViewerRole } from "../design/state/ViewerRole";
import { ViewerRoleScope } from "./AppRoot";
import { ViewerTypeController, ViewerTypeWatchEvent } from "../features/session";

const Role = () => <p data-testid="role">{useViewerRole()}</p>;

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe("the viewer role below the root", () => {
  it("follows the viewer-type controller: a member until the token names a viewer, and back", async () => {
    const stream = new CachedValueStream<ViewerType>(ViewerType.CONSUMER_USER);
    const controller = new ViewerTypeController({ call: () => stream } as unknown as WatchViewerTypeUseCase);
    controller.add(new ViewerTypeWatchEvent());
    render(
      <ViewerRoleScope viewerType={controller}>
        <Role />
      </ViewerRoleScope>,
    );
    await settle();
    expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_USER);

    stream.add(ViewerType.CONSUMER_VIEWER);
    await settle();
    expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_VIEWER);

    stream.add(ViewerType.CONSUMER_USER);
    await settle();
    expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_USER);
  });
});
