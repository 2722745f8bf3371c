/*
 * Checks that CapacitorDeviceInfo turns absent device facts into null, using a mocked device
 * plugin whose two calls are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const getId = vi.fn<() => Promise<{ identifier: string }>>();
const getInfo = vi.fn<() => Promise<{ platform: string; androidSDKVersion?: number }>>();
vi.mock("@capacitor/device", () => ({ Device: { getId, getInfo } }));

/**
 * The import must follow the two mocks, because loading the class runs the mock factory that reads
 * them.
 */
const { CapacitorDeviceInfo } = await import("./CapacitorDeviceInfo");

beforeEach(() => {
  getId.mockReset();
  getInfo.mockReset();
});

describe("CapacitorDeviceInfo", () => {
  it.each([
    ["9774d56d682e549c", "9774d56d682e549c"],
    ["", null],
  ])("gives the platform identifier %j as %j", async (identifier, expected) => {
    getId.mockResolvedValue({ identifier });

    await expect(new CapacitorDeviceInfo().getDeviceId()).resolves.toBe(expected);
  });

  // The web row gives null by its platform alone, before any version is looked at.
  it.each([
    [{ platform: "android", androidSDKVersion: 34 }, 34],
    [{ platform: "web" }, null],
  ])("reads the Android API level from %j", async (info, expected) => {
    getInfo.mockResolvedValue(info);

    await expect(new CapacitorDeviceInfo().getAndroidApiLevel()).resolves.toBe(expected);
  });
});
