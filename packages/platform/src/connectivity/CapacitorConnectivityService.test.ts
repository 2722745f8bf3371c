/*
 * Checks how one plugin status becomes a list of one connection kind, with the network plugin
 * replaced by a mock whose answer each test sets.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { beforeEach, describe, expect, it, vi } from "vitest";

const getStatus = vi.fn<() => Promise<ConnectionStatus>>();
vi.mock("@capacitor/network", () => ({ Network: { getStatus } }));

/**
 * Imported only here because loading the class runs the mock factory above, which reads getStatus
 * and so needs it initialised.
 */
const { CapacitorConnectivityService } = await import("./CapacitorConnectivityService");

beforeEach(() => {
  getStatus.mockReset();
});

describe("CapacitorConnectivityService", () => {
  // In the last row the connected flag wins over the type: false with wifi still gives none.
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "none" }, ["none"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
  ] as const)("maps the plugin's %j to %j", async (status, kinds) => {
    getStatus.mockResolvedValue(status);

    await expect(new CapacitorConnectivityService().checkConnectivity()).resolves.toEqual(kinds);
  });

  it("lets a failing plugin fail the question", async () => {
    getStatus.mockRejectedValue(new Error("not implemented"));

    await expect(new CapacitorConnectivityService().checkConnectivity()).rejects.toThrow("not implemented");
  });
});
