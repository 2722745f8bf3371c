/*
 * Checks what the connectivity controller publishes after a platform check, after being told
 * directly, and when it is merely asked. A fake service supplies the connection kinds or an error,
 * and a subscription collects each published state, so the tests can tell a repeated publication
 * from none.
 */
import type { ConnectionKind } from "@zumelo/platform";
import { FakeConnectivityService } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { ConnectivityController } from "./ConnectivityController";
import { ConnectivityOffline, ConnectivityOnline, type ConnectivityState } from "./ConnectivityState";

/**
 * The subscription is made before any call, and the starting state does not land in the list: a
 * test that publishes nothing sees it empty.
 */
const setUp = (kinds: readonly ConnectionKind[] = ["wifi"]) => {
  const service = new FakeConnectivityService(kinds);
  const controller = new ConnectivityController(service);
  const published: ConnectivityState[] = [];
  controller.subscribe((state) => published.push(state));
  return { service, controller, published };
};

describe("ConnectivityController", () => {
  it("starts online", () => {
    expect(setUp().controller.state).toBeInstanceOf(ConnectivityOnline);
  });

  // A "none" in the list decides for offline even beside another kind, as the row with "vpn" and
  // "none" shows.
  it.each([
    [["wifi", "mobile"], "online", ConnectivityOnline],
    [["ethernet"], "online", ConnectivityOnline],
    [["none"], "offline", ConnectivityOffline],
    [["vpn", "none"], "offline", ConnectivityOffline],
  ] as const)("checkConnection with %j publishes %s", async (kinds, _kind, expected) => {
    const { controller, published } = setUp(kinds);

    await controller.checkConnection();

    expect(published).toHaveLength(1);
    expect(published[0]).toBeInstanceOf(expected);
  });

  it("checkConnection keeps the state when the platform question fails", async () => {
    const { controller, service, published } = setUp();
    // Moves the state away from its online start, so a failed check that reset it would show. This
    // is also the one publication counted below.
    controller.setConnected(false);
    service.error = new Error("no connectivity service");

    await expect(controller.checkConnection()).resolves.toBeUndefined();

    expect(published).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(ConnectivityOffline);
  });

  it("setConnected without an argument publishes online", () => {
    const { controller, published } = setUp();
    controller.setConnected(false);

    controller.setConnected();

    expect(published.map((state) => state.constructor)).toEqual([ConnectivityOffline, ConnectivityOnline]);
  });

  // Five calls must give five entries: three offline, the third from the platform check, then two
  // online. Dropping equal neighbours would leave two.
  it("delivers every publication, even the same kind twice in a row", async () => {
    const { controller, published } = setUp(["none"]);

    controller.setConnected(false);
    controller.setConnected(false);
    await controller.checkConnection();
    controller.setConnected(true);
    controller.setConnected(true);

    expect(published.map((state) => state.constructor)).toEqual([
      ConnectivityOffline,
      ConnectivityOffline,
      ConnectivityOffline,
      ConnectivityOnline,
      ConnectivityOnline,
    ]);
    // The two offline publications are separate objects, not one instance sent twice.
    expect(published[0]).not.toBe(published[1]);
  });

  // In the failing row the kinds say "none" but the answer is true: an unanswered question counts
  // as connected.
  it.each([
    ["wifi", true, ["wifi"], undefined],
    ["flight mode", false, ["none"], undefined],
    ["a failing question", true, ["none"], new Error("broken")],
  ] as const)("isNetworkConnected with %s answers %s and publishes nothing", async (_name, expected, kinds, error) => {
    const { controller, service, published } = setUp(kinds);
    service.error = error;

    await expect(controller.isNetworkConnected()).resolves.toBe(expected);

    expect(published).toEqual([]);
    // The answer came from asking the service once, not from the state the controller holds.
    expect(service.checkCount).toBe(1);
  });
});
