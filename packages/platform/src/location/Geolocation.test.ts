/*
 * Checks each branch of the permission mapping; "limited" has no case of its own and takes the
 * default.
 */
import { describe, expect, it } from "vitest";
import { permissionFromState } from "./Geolocation";

describe("permissionFromState", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
    ["limited", "unableToDetermine"],
  ])("reads %s as %s", (state, status) => {
    expect(permissionFromState(state)).toBe(status);
  });
});
