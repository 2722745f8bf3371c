/*
 * Checks which origin a language's table comes from: the cache file, the server or the built-in
 * files. Before each test a new loader is built over fakes, which the test then alters before
 * calling load. Every origin's table carries a source tag, so the returned table tells where it
 * came from, while fetcher.calls and files.writes show whether the server was asked and the cache
 * written. One variable, now, drives both the loader's clock and the file store's.
 */
import { Error as ErrorResult, Success } from "@zumelo/domain";
import { FakeConnectivityService, FakeFileStore, FakeHostLookup } from "@zumelo/platform/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { type TranslationsFetcher, TranslationsAssetLoader, translationsCachePath } from "./TranslationsAssetLoader";
import type { TranslationTable } from "./translateWith";

/** A table whose JSON text is exactly `length` characters long. */
const tableOfLength = (length: number, key = "k"): Record<string, string> => {
  // Measures the braces, quotes, colon and key: for the key k that is 8 characters, so a length of
  // 400 leaves 392 of filler. A length below the overhead makes repeat throw.
  const overhead = JSON.stringify({ [key]: "" }).length;
  return { [key]: "x".repeat(length - overhead) };
};

/**
 * The filler lifts the text over the loader's 300-character minimum; a bare source tag would be
 * taken for a broken table when it came from the server or the cache.
 */
const builtInEnglish = { source: "built-in en", ...tableOfLength(400, "pad") };
const builtInArabic = { source: "built-in ar", ...tableOfLength(400, "pad") };
const serverTable = (code: string) => ({ source: `server ${code}`, ...tableOfLength(400, "pad") });

class FakeFetcher implements TranslationsFetcher {
  calls: string[] = [];
  answer: (code: string) => Awaited<ReturnType<TranslationsFetcher["call"]>> = (code) =>
    new Success({ languageData: serverTable(code) });
  call(locale: string) {
    // Recorded before the answer is made, so a call that ends in an error result counts as a
    // request too.
    this.calls.push(locale);
    return Promise.resolve(this.answer(locale));
  }
}

let now: number;
let files: FakeFileStore;
let fetcher: FakeFetcher;
let lookup: FakeHostLookup;
let connectivity: FakeConnectivityService;
let builtInFails: Set<string>;
let loader: TranslationsAssetLoader;

const source = (table: TranslationTable): unknown => table.source;

beforeEach(() => {
  now = 1_700_000_000_000;
  // The store and the loader's clock read the variable at each call, so a test moves time by
  // assigning now, without rebuilding the loader.
  files = new FakeFileStore(() => now);
  fetcher = new FakeFetcher();
  lookup = new FakeHostLookup();
  lookup.addresses = ["1.1.1.1"];
  connectivity = new FakeConnectivityService(["wifi"]);
  builtInFails = new Set();
  loader = new TranslationsAssetLoader({
    fetcher,
    fileStore: files,
    hostLookup: lookup,
    connectivity,
    clock: { now: () => now, setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout },
    builtIn: {
      read: (code) => {
        if (builtInFails.has(code)) return Promise.reject(new Error("unreadable"));
        return Promise.resolve(JSON.stringify(code === "ar" ? builtInArabic : builtInEnglish));
      },
    },
  });
});

describe("TranslationsAssetLoader", () => {
  it("fetches, writes the cache, and serves the second load within a minute from the cache", async () => {
    expect(source(await loader.load("en"))).toBe("server en");
    expect(files.writes.map((w) => w.path)).toEqual([translationsCachePath("en")]);
    expect(source(await loader.load("en"))).toBe("server en");
    // Both loads carry the server's tag, since the cache holds what the server sent; the single
    // call is what proves that the second came from the file.
    expect(fetcher.calls).toEqual(["en"]);
  });

  // The limit includes its end: 60,000 ms is exactly 60,000,000 microseconds and passes. Numbers
  // near 1.7 trillion still keep steps of about 0.00024 ms, so the extra microsecond survives the
  // subtraction.
  it.each([
    ["exactly 60 s old is fresh", 60_000, ["cached"]],
    ["60 s and one microsecond old is stale", 60_000.001, ["server ar"]],
  ])("a cache file %s", async (_, ageMs, expected) => {
    files.put("translations/ar.json", JSON.stringify({ source: "cached", ...tableOfLength(400, "pad") }), now - ageMs);
    expect([source(await loader.load("ar"))]).toEqual(expected);
  });

  // The loader reads an empty cache text the same way as no usable file, so it goes on to the
  // server.
  it("a fresh but empty cache file causes a fetch", async () => {
    files.put("translations/ar.json", "");
    expect(source(await loader.load("ar"))).toBe("server ar");
    expect(fetcher.calls).toEqual(["ar"]);
  });

  // The fetched text is written before load checks its length, so 299 characters reach the cache
  // although the built-in table is shown. At 300 the server's table is used, as only shorter texts
  // are replaced.
  it.each([
    [299, "built-in ar"],
    [300, "server"],
  ])("a server table of %s characters is cached and shows %s", async (length, expected) => {
    // The source entry takes 17 characters and the comma after it 1, so for 299 the filler object
    // is made 281 long.
    fetcher.answer = () => new Success({ languageData: { source: "server", ...tableOfLength(length - 18, "p") } });
    const table = await loader.load("ar");
    expect(JSON.stringify(fetcher.answer("ar").data?.languageData).length).toBe(length);
    expect(source(table)).toBe(expected);
    expect(files.files.get("translations/ar.json")?.text.length).toBe(length);
  });

  // Only the failed call starts the pause in asking the server; the two successes clear it. All
  // three yield an empty text before the cache write, so load reads the built-in file.
  it.each([
    ["a failed call", () => new ErrorResult<never>("common_check_your_internet_connection", -1000)],
    ["an answer without language data", () => new Success({ languageData: null })],
    ["an answer without an entity", () => new Success(undefined)],
  ])("%s gives the requested language's built-in table", async (_, answer) => {
    fetcher.answer = answer;
    expect(source(await loader.load("ar"))).toBe("built-in ar");
    expect(files.writes).toEqual([]);
  });

  it("after a failed fetch uses the built-in tables without asking again for a minute, then asks again", async () => {
    fetcher.answer = () => new ErrorResult<never>("receive_timeout", -1);

    // A start in Arabic loads Arabic, then the English fallback: one wait for the server, not two.
    expect(source(await loader.load("ar"))).toBe("built-in ar");
    expect(source(await loader.load("en"))).toBe("built-in en");
    // Still within the pause: 60,000 ms equals the limit, which is inclusive. The one millisecond
    // added further down ends it.
    now += 60_000;
    expect(source(await loader.load("en"))).toBe("built-in en");
    expect(fetcher.calls).toEqual(["ar"]);

    now += 1;
    fetcher.answer = (code) => new Success({ languageData: serverTable(code) });
    expect(source(await loader.load("en"))).toBe("server en");
    expect(fetcher.calls).toEqual(["ar", "en"]);
  });

  it("never uses a stale cache when the server cannot be reached", async () => {
    files.put("translations/ar.json", JSON.stringify(serverTable("old")), now - 120_000);
    lookup.failure = new Error("no lookup here");
    connectivity.kinds = ["none"];
    expect(source(await loader.load("ar"))).toBe("built-in ar");
    expect(fetcher.calls).toEqual([]);
  });

  // A non-empty list decides by its first entry alone, so an empty address loses even on wifi and
  // a real one wins even with no connection. An error or an empty list hands the question to the
  // connectivity state.
  it.each([
    ["the lookup answers an address", ["1.1.1.1"], undefined, ["none"], true],
    ["the lookup answers an empty address", [""], undefined, ["wifi"], false],
    ["the lookup fails but the device is online", [], new Error("x"), ["wifi"], true],
    ["the lookup answers nothing and the device is offline", [], undefined, ["none"], false],
  ] as const)("reachability: %s", async (_, addresses, failure, kinds, fetches) => {
    lookup.addresses = addresses;
    lookup.failure = failure;
    connectivity.kinds = kinds;
    await loader.load("en");
    expect(fetcher.calls.length > 0).toBe(fetches);
  });

  it("a failing connectivity question after a failed lookup counts as unreachable", async () => {
    lookup.failure = new Error("x");
    connectivity.error = new Error("platform");
    expect(source(await loader.load("en"))).toBe("built-in en");
    expect(fetcher.calls).toEqual([]);
  });

  // The write error is caught beside the write. If it reached load's own catch, the built-in table
  // would replace the fetched one.
  it("keeps the fetched texts when the cache cannot be written", async () => {
    files.fail("writeText");
    expect(source(await loader.load("ar"))).toBe("server ar");
  });

  it.each([
    [
      "a corrupt cache file",
      () => {
        // Nine characters: not empty, so the server is not asked, and under 300, so load takes the
        // built-in file without parsing them.
        files.put("translations/ar.json", "{not json");
      },
    ],
    [
      "a cache that is no table",
      () => {
        // 403 characters of valid JSON pass the length check; decoding then refuses the array, and
        // load's catch reads the Arabic file.
        files.put("translations/ar.json", `[${"1,".repeat(200)}1]`);
      },
    ],
    [
      "a broken file system",
      () => {
        files.fail("stat");
      },
    ],
  ])("%s falls back to Arabic's built-in table, not English", async (_, arrange) => {
    arrange();
    expect(source(await loader.load("ar"))).toBe("built-in ar");
  });

  it("uses English only when the Arabic built-in file cannot be read either", async () => {
    // Failing at stat jumps past both cache and server; otherwise the server's table would be
    // returned and the built-in files never read.
    files.fail("stat");
    builtInFails.add("ar");
    expect(source(await loader.load("ar"))).toBe("built-in en");
  });

  it("fails only when the built-in English file cannot be read", async () => {
    // For en the catch goes straight to the English file, so its rejection reaches the caller.
    files.fail("stat");
    builtInFails.add("en");
    await expect(loader.load("en")).rejects.toThrow();
  });
});
