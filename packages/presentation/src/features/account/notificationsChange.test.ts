/*
 * Checks that withFlag returns a new preference set with one flag changed and leaves the set it
 * was given as it was.
 */
import { describe, expect, it } from "vitest";
import type { NotificationPreferencesEntity } from "@zumelo/domain";
import { withFlag } from "./NotificationsScreen";

/**
 * Object.freeze is shallow, so the inner channel objects are frozen first; a write to any of them
 * would then throw in module code.
 */
const deepFreeze = <T extends object>(value: T): T => {
  for (const inner of Object.values(value)) if (typeof inner === "object" && inner !== null) deepFreeze(inner);
  return Object.freeze(value);
};

/**
 * A function, so each comparison gets a fresh copy apart from the frozen one.
 */
const loaded = (): NotificationPreferencesEntity => ({
  inApp: { marketing: true, transaction: true },
  email: { marketing: false, transaction: true },
  whatsApp: { marketing: false, transaction: false },
});

describe("a switch change", () => {
  it.each([
    ["promotional", "whatsApp", true, "whatsApp", "marketing"],
    ["promotional", "inApp", false, "inApp", "marketing"],
    ["transactional", "email", false, "email", "transaction"],
    ["transactional", "inApp", false, "inApp", "transaction"],
  ] as const)("in the %s section on %s to %s changes that one flag", (kind, channel, value, changed, flag) => {
    // Frozen: the set the controller still holds must never be changed in place.
    const before = deepFreeze(loaded());
    const next = withFlag(before, kind, channel, value);
    // Only the named flag is replaced; the other flag of that channel and the other channels must
    // match.
    const expected = { ...loaded(), [changed]: { ...loaded()[changed], [flag]: value } };
    expect(next).toEqual(expected);
    expect(before).toEqual(loaded());
  });
});
