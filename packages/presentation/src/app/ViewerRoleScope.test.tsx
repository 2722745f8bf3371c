/*
 * Drives the viewer role from a hand-fed stream through the real controller and scope to a
 * component that prints what the hook returns. The role goes member, viewer, member, so a scope
 * that read the controller once, or missed the way back, would fail.
 */
import { CachedValueStream } from "@zumelo/core";
import { ViewerType, type WatchViewerTypeUseCase } from "@zumelo/domain";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useViewerRole } from "../design/state/ViewerRole";
import { ViewerRoleScope } from "./AppRoot";
import { ViewerTypeController, ViewerTypeWatchEvent } from "../features/session";

const Role = () => <p data-testid="role">{useViewerRole()}</p>;

describe("the viewer role below the root", () => {
  it("follows the viewer-type controller: a member until the token names a viewer, and back", async () => {
    const stream = new CachedValueStream<ViewerType>(ViewerType.CONSUMER_USER);
    // The use case is cut down to its call method, which hands back the stream the test later adds
    // to.
    const controller = new ViewerTypeController({ call: () => stream } as unknown as WatchViewerTypeUseCase);
    controller.add(new ViewerTypeWatchEvent());
    render(
      <ViewerRoleScope viewerType={controller}>
        <Role />
      </ViewerRoleScope>,
    );
    await waitFor(() => {
      expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_USER);
    });

    // The stream is fed inside act so that React applies the resulting updates; waitFor then
    // allows for steps that finish later.
    act(() => {
      stream.add(ViewerType.CONSUMER_VIEWER);
    });
    await waitFor(() => {
      expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_VIEWER);
    });

    act(() => {
      stream.add(ViewerType.CONSUMER_USER);
    });
    await waitFor(() => {
      expect(screen.getByTestId("role")).toHaveTextContent(ViewerType.CONSUMER_USER);
    });
  });
});
