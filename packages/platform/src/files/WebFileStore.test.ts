/*
 * Runs WebFileStore against an in-memory IndexedDB, with the factory and the clock passed in so
 * that stored times are exact. Two stores sharing one factory stand for two starts of the app: the
 * second lacks the first's in-memory copies and must read the database. Failures come from a
 * malformed record written directly and from a factory whose first opening throws.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { WebFileStore, webTemporaryFolderDatabase } from "./WebFileStore";

const clock = (start: number) => {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
};

describe("WebFileStore", () => {
  it("has no file before a write, then the text and the write's time, and a rewrite replaces both", async () => {
    const time = clock(1_000);
    const store = new WebFileStore(new IDBFactory(), time.now);

    expect(await store.stat("translations/en.json")).toBeUndefined();
    await expect(store.readText("translations/en.json")).rejects.toThrow(/does not exist/);

    await store.writeText("translations/en.json", '{"a":"1"}');
    // Moves the clock from 1000 to 1500 after the write; stat still answering 1000 shows that the
    // time is taken at the write, not at the read.
    time.advance(500);
    expect(await store.stat("translations/en.json")).toEqual({ modifiedAtMs: 1_000 });
    expect(await store.readText("translations/en.json")).toBe('{"a":"1"}');

    await store.writeText("translations/en.json", '{"a":"2"}');
    expect(await store.stat("translations/en.json")).toEqual({ modifiedAtMs: 1_500 });
    expect(await store.readText("translations/en.json")).toBe('{"a":"2"}');
    expect(await store.stat("translations/ar.json")).toBeUndefined();
  });

  it("keeps what one start wrote for the next start", async () => {
    const factory = new IDBFactory();
    const first = new WebFileStore(factory, () => 42);
    first.prepare();
    await first.writeText("translations/ar.json", "نص");

    const next = new WebFileStore(factory);
    expect(await next.readText("translations/ar.json")).toBe("نص");
    expect(await next.stat("translations/ar.json")).toEqual({ modifiedAtMs: 42 });
  });

  it("rejects a record that is no file, so the caller treats it as a broken cache", async () => {
    const factory = new IDBFactory();
    // This write also creates the object store used below: opening an existing database at the
    // same version 1 fires no upgrade event.
    await new WebFileStore(factory).writeText("translations/en.json", "{}");
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(webTemporaryFolderDatabase, 1);
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    await new Promise<void>((resolve) => {
      const transaction = database.transaction("files", "readwrite");
      transaction.objectStore("files").put("not a file", "translations/en.json");
      transaction.oncomplete = () => {
        resolve();
      };
    });
    database.close();

    // A fresh store is needed, because one that wrote the file itself would answer from memory and
    // never see the bad record.
    const store = new WebFileStore(factory);
    await expect(store.stat("translations/en.json")).rejects.toThrow(/Not a file/);
    await expect(store.readText("translations/en.json")).rejects.toThrow(/Not a file/);
  });

  it("fails its operations without IndexedDB, and opens again after a failed opening", async () => {
    await expect(new WebFileStore(undefined).stat("a.json")).rejects.toThrow(/no IndexedDB/);

    const real = new IDBFactory();
    let openings = 0;
    const flaky = {
      open: (name: string, version?: number) => {
        openings += 1;
        if (openings === 1) throw new Error("storage is busy");
        return real.open(name, version);
      },
    } as unknown as IDBFactory;
    const store = new WebFileStore(flaky);
    store.prepare();
    // With no await since prepare, this write shares the opening that already failed. The store
    // then forgets it, so the next write opens again, which makes two openings in all.
    await expect(store.writeText("a.json", "x")).rejects.toThrow(/storage is busy/);
    await store.writeText("a.json", "y");
    expect(await store.readText("a.json")).toBe("y");
    expect(openings).toBe(2);
  });
});
