/*
 * Runs the store against an in-memory plug-in: `stored` holds the values and `groups` records each
 * `configure` call, so the test can count how often the group is set.
 */
import { describe, expect, it, vi } from "vitest";

const stored = new Map<string, string>();
const groups: string[] = [];
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    configure: ({ group }: { group: string }) => Promise.resolve(void groups.push(group)),
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void stored.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void stored.delete(key)),
  },
}));

const { CapacitorPreferencesStore } = await import("./CapacitorPreferencesStore");

describe("CapacitorPreferencesStore", () => {
  it("passes keys and values through the plugin, in the plugin's own group unless a build names another", async () => {
    const store = new CapacitorPreferencesStore();

    await store.set("user_locale", '"ar"');
    await store.set("uuid", '"x"');
    await store.remove("uuid");

    await expect(store.keys()).resolves.toEqual(["user_locale"]);
    await expect(store.get("user_locale")).resolves.toBe('"ar"');
    await expect(store.get("uuid")).resolves.toBeNull();
    // Six store calls came before this, yet one entry is recorded, because the store keeps the
    // promise of its first `configure` and awaits it again.
    expect(groups).toEqual(["CapacitorStorage"]);

    // A new instance has no such promise yet, so it configures once more.
    await new CapacitorPreferencesStore("ZumeloPrefs").keys();
    expect(groups).toEqual(["CapacitorStorage", "ZumeloPrefs"]);
  });
});
