/*
 * Checks how CityController settles, stores and restores a city, against in-memory use cases
 * instead of real storage. The set-up keeps the two stored cities in one object, logs each write
 * in order and records the emitted states, so a test can assert the selection, the storage traffic
 * and the loading sequence together. The table of load cases covers the ways the default city, the
 * manual pick and the device city can agree or differ; the remaining tests cover empty answers,
 * failures and restoring.
 */
import { describe, expect, it } from "vitest";
import { CityEntity, Error as ErrorResult, Success, type Result } from "@zumelo/domain";
import { CityController, type CityState, type CityUseCases } from "./CityController";

/**
 * The only city flagged as default, so load prefers it wherever it stands in the answer; in the
 * first table case it comes second and is still chosen.
 */
const dubai = new CityEntity("dxb", "Dubai", true, 25.2, 55.27);
const abuDhabi = new CityEntity("auh", "Abu Dhabi", false, 24.45, 54.37);
const sharjah = new CityEntity("shj", "Sharjah", false, 25.34, 55.42);

const setUp = (answer: Result<readonly CityEntity[]>, stored: { manual?: CityEntity; device?: CityEntity }) => {
  // Shared by the getters and savers below, so a city saved by one call is what the next read
  // returns, and a test can change it directly.
  const store = { manual: stored.manual ?? null, device: stored.device ?? null };
  // Holds entries such as "manual:dxb" in call order, which makes the order of the two saves part
  // of what the table checks.
  const writes: string[] = [];
  const useCases = {
    getCitiesByLocation: { call: () => Promise.resolve(answer) },
    getManualCity: { call: () => store.manual },
    getDeviceCity: { call: () => store.device },
    saveManualCity: {
      call: ({ city }: { city: CityEntity }) => {
        store.manual = city;
        writes.push(`manual:${city.id}`);
        return Promise.resolve(true);
      },
    },
    saveDeviceCity: {
      call: ({ city }: { city: CityEntity }) => {
        store.device = city;
        writes.push(`device:${city.id}`);
        return Promise.resolve(true);
      },
    },
  } as unknown as CityUseCases;
  const controller = new CityController(useCases);
  const states: CityState[] = [];
  // Subscribed before any test acts, so the loading state that load emits before its first await
  // is recorded too.
  controller.subscribe((state) => states.push(state));
  return { controller, store, writes, states };
};

describe("CityController.load", () => {
  // The write order tells the branches of load apart. With device "auh" and default "dxb" the ids
  // differ, so manual is saved before device; with device "dxb" unchanged but the manual "shj"
  // absent from the answer, device is saved before manual.
  it.each([
    {
      name: "first position ever: the default city is saved under both keys",
      cities: [abuDhabi, dubai],
      stored: {},
      selected: "dxb",
      writes: ["manual:dxb", "device:dxb"],
    },
    {
      name: "a manual pick with an unchanged device city stays, and nothing is written",
      cities: [dubai, abuDhabi],
      stored: { manual: abuDhabi, device: dubai },
      selected: "auh",
      writes: [],
    },
    {
      name: "a new default city replaces the manual pick under both keys",
      cities: [abuDhabi, dubai],
      stored: { manual: sharjah, device: abuDhabi },
      selected: "dxb",
      writes: ["manual:dxb", "device:dxb"],
    },
    {
      name: "a manual city missing from the answer with an unchanged device city: the default under both keys",
      cities: [dubai, abuDhabi],
      stored: { manual: sharjah, device: dubai },
      selected: "dxb",
      writes: ["device:dxb", "manual:dxb"],
    },
    {
      name: "an answer without a default city selects the first",
      cities: [new CityEntity("auh", "Abu Dhabi"), new CityEntity("shj", "Sharjah")],
      stored: {},
      selected: "auh",
      writes: ["manual:auh", "device:auh"],
    },
  ])("$name", async ({ cities, stored, selected, writes }) => {
    const rec = setUp(new Success(cities), stored);
    await rec.controller.load(25.1, 55.1);
    const last = rec.controller.state;
    expect(last.selectedCity?.id).toBe(selected);
    // The selected city carries the position passed to load, not the coordinates it came with:
    // Dubai's 25.2 and 55.27 show as 25.1 and 55.1.
    expect([last.selectedCity?.lat, last.selectedCity?.long]).toEqual([25.1, 55.1]);
    expect(last.cities).toEqual(cities);
    expect(rec.writes).toEqual(writes);
    // The stored copy keeps the backend's coordinates.
    expect(rec.store.manual?.lat).not.toBe(25.1);
    expect(rec.states.map((state) => state.isLoading)).toEqual([true, false]);
  });

  it("an empty answer keeps the selection and shows no cities", async () => {
    const empty = setUp(new Success([]), {});
    await empty.controller.selectCity(abuDhabi);
    // An empty answer ends load before it reads the stored cities, so the Abu Dhabi selected above
    // survives in the state.
    await empty.controller.load(1, 2);
    expect(empty.controller.state.selectedCity?.id).toBe("auh");
    expect(empty.controller.state.cities).toEqual([]);
  });

  it("a failure carries its key and code, and the next state drops them", async () => {
    const rec = setUp(new ErrorResult("common_check_your_internet_connection", -1000), {});
    await rec.controller.load(1, 2);
    expect([rec.controller.state.errorMessage, rec.controller.state.errorCode]).toEqual([
      "common_check_your_internet_connection",
      -1000,
    ]);
    // Any copyWith without an error clears it; restoring is used here because it emits even with
    // nothing stored.
    rec.controller.restoreManualCity();
    expect([rec.controller.state.errorMessage, rec.controller.state.errorCode]).toEqual([null, null]);
  });

  it("restoring with nothing stored keeps the selection and still emits", async () => {
    const rec = setUp(new Success([]), {});
    await rec.controller.selectCity(sharjah);
    // selectCity has just stored Sharjah, so the store is emptied by hand to leave the selection
    // in the state only.
    rec.store.manual = null;
    const before = rec.states.length;
    rec.controller.restoreManualCity();
    rec.controller.restoreManualCity();
    // The two restores produce equal states, and both must reach the listener.
    expect(rec.states.length).toBe(before + 2);
    expect(rec.controller.state.selectedCity?.id).toBe("shj");
  });
});
