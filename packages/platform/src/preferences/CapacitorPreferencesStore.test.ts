import { describe, expect, it, vi } from "vitest";

const stored = new Map<string, string>();
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void stored.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void stored.delete(key)),
  },
}));

const { CapacitorPreferencesStore } = await import("./CapacitorPreferencesStore");

describe("CapacitorPreferencesStore", () => {
  it("passes keys and values through the plugin", async () => {
    const store = new CapacitorPreferencesStore();

    await store.set("user_locale", '"ar"');
    await store.set("uuid", '"x"');
    await store.remove("uuid");

    await expect(store.keys()).resolves.toEqual(["user_locale"]);
    await expect(store.get("user_locale")).resolves.toBe('"ar"');
    await expect(store.get("uuid")).resolves.toBeNull();
  });
});
