/*
 * Checks what the home experiences controller sends, which state it ends in, and how it handles a
 * burst of requests, along with the weekday and city helpers. The controller cases build it over
 * fakes that resolve at once, add an event, wait for the promises to settle and then read the
 * recorded requests or the state. The burst case holds its answers back instead, to control when
 * each fetch ends.
 */
import {
  CityEntity,
  Error as ErrorResult,
  Success,
  type ExperiencesEntity,
  type FetchExperiencesParams,
} from "@zumelo/domain";
import { describe, expect, it, vi } from "vitest";
import {
  FetchHomeExperiencesEvent,
  HomeExperiencesController,
  HomeExperiencesFailed,
  HomeExperiencesLoaded,
  type HomeExperiencesDependencies,
  pickExperienceCity,
} from "./HomeExperiencesController";

/**
 * The smallest answer with one card; the name tells one answer from another.
 */
const experiences = (name: string): ExperiencesEntity => ({
  experiences: { key: { payload: { p: { value: [{ imageUrl: "", merchantId: name, merchantName: name }] } } } },
});

/**
 * A timer runs only after the queued promise callbacks, so one wait covers the controller's whole
 * chain of awaits as long as the fakes resolve at once.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides replace single fakes. A case that passes its own `fetchExperiences` bypasses `sent`
 * here and must record the requests itself.
 */
const controllerWith = (overrides: Partial<HomeExperiencesDependencies> = {}) => {
  const sent: FetchExperiencesParams[] = [];
  const controller = new HomeExperiencesController({
    fetchExperiences: (params) => {
      sent.push(params);
      return Promise.resolve(new Success(experiences("m")));
    },
    getCitiesByLocation: () => Promise.resolve(new Success([new CityEntity("dubai", "Dubai", true)])),
    getManualCity: () => null,
    getDeviceCity: () => null,
    readExperienceKey: () => Promise.resolve("home_brands"),
    // Monday 5 January 2026, 09:30 local time.
    clock: { now: () => new Date(2026, 0, 5, 9, 30).getTime(), setTimeout, clearTimeout },
    ...overrides,
  });
  return { controller, sent };
};

describe("HomeExperiencesController", () => {
  // The fixed clock stands at 09:30 on a Monday, which gives "Monday" and "09"; the leading zero
  // is part of what is checked.
  it("asks with the key, the city of the position, the member, the English weekday and a two-digit hour", async () => {
    const { controller, sent } = controllerWith();
    controller.add(new FetchHomeExperiencesEvent(25.2, 55.3, { id: "u1" }));
    await settled();
    expect(sent).toEqual([
      {
        experienceKeys: ["home_brands"],
        platform: "android",
        userCity: "dubai",
        consumerId: "u1",
        dayOfTheWeek: "Monday",
        timeOfTheDay: "09",
      },
    ]);
    expect(controller.state).toBeInstanceOf(HomeExperiencesLoaded);
  });

  // Without coordinates the city lookup is skipped, so `userCity` is null although the fake would
  // have offered Dubai.
  it("a visitor without a position sends neither city nor consumer", async () => {
    const { controller, sent } = controllerWith();
    controller.add(new FetchHomeExperiencesEvent(null, null, null));
    await settled();
    expect(sent[0]).toMatchObject({ userCity: null, consumerId: null });
  });

  // An empty key must fail just as a missing one does, and an error result must end in the failed
  // state instead of leaving the loading one.
  it.each<[string, Partial<HomeExperiencesDependencies>]>([
    ["no key", { readExperienceKey: () => Promise.resolve(null) }],
    ["an empty key", { readExperienceKey: () => Promise.resolve("") }],
    ["a failed fetch", { fetchExperiences: () => Promise.resolve(new ErrorResult<ExperiencesEntity>("down")) }],
  ])("%s ends failed", async (_, overrides) => {
    const { controller } = controllerWith(overrides);
    controller.add(new FetchHomeExperiencesEvent(null, null, null));
    await settled();
    expect(controller.state).toBeInstanceOf(HomeExperiencesFailed);
  });

  it("fetches a burst as the running fetch and one more with the latest request, which decides", async () => {
    // Holds the resolver of each fetch, so the case decides when the first and the second one end.
    const answers: ((value: Success<ExperiencesEntity>) => void)[] = [];
    const sent: FetchExperiencesParams[] = [];
    const { controller } = controllerWith({
      fetchExperiences: (params) => {
        sent.push(params);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    controller.add(new FetchHomeExperiencesEvent(null, null, null));
    // Twenty requests arrive while the first is still unanswered, and one with a position follows
    // them.
    for (let tab = 0; tab < 20; tab += 1) controller.add(new FetchHomeExperiencesEvent(null, null, { id: `u${tab}` }));
    controller.add(new FetchHomeExperiencesEvent(25.2, 55.3, { id: "u-last" }));
    await settled();
    // Of the 22 events only the first has reached the fetch; the others wait for it.
    expect(sent).toHaveLength(1);

    // Answering the running fetch lets the waiting request start. Its parameters show that it is
    // the last one: the twenty between are never sent.
    answers[0]?.(new Success(experiences("unlocated")));
    await settled();
    expect(sent.map((params) => [params.userCity, params.consumerId])).toEqual([
      [null, null],
      ["dubai", "u-last"],
    ]);
    const located = experiences("located");
    answers[1]?.(new Success(located));
    await settled();
    // Compared by identity, so the state must hold the second answer itself and not the unlocated
    // one.
    expect((controller.state as HomeExperiencesLoaded).experiences).toBe(located);
  });
});

describe("experienceDayOfTheWeek", () => {
  it("names each day of a week in English without building a date format", async () => {
    // A fresh module: nothing of the earlier cases may have built a format already.
    vi.resetModules();
    // Imported after the reset and before the spy, so the spy sees only what the calls themselves
    // do.
    const { experienceDayOfTheWeek } = await import("./HomeExperiencesController");
    const format = vi.spyOn(Intl, "DateTimeFormat");
    try {
      // 2 to 8 March 2025, a Sunday to a Saturday, at local midnight and just before the next.
      const names = [2, 3, 4, 5, 6, 7, 8].flatMap((day) => [
        experienceDayOfTheWeek(new Date(2025, 2, day, 0, 0)),
        experienceDayOfTheWeek(new Date(2025, 2, day, 23, 59)),
      ]);
      // Each name is expected twice, once for the start and once for the end of its day, 14
      // entries in all.
      expect(names).toEqual(
        ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"].flatMap((name) => [name, name]),
      );
      expect(format).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy cannot reach into later cases.
      format.mockRestore();
    }
  });
});

describe("pickExperienceCity", () => {
  const a = new CityEntity("a", "A");
  const b = new CityEntity("b", "B", true);
  const c = new CityEntity("c", "C");
  // The columns are the listed cities, the member's choice, the device city and the expected id.
  // In the third row the default b is also the device city, so the listed choice c wins; in the
  // fourth c is not listed, so b stays; in the fifth the device city is a, so the choice is not
  // considered.
  it.each([
    ["the default city", [a, b, c], null, null, "b"],
    ["the first without a default", [a, c], null, null, "a"],
    ["the member's city when the default is the device city", [a, b, c], c, b, "c"],
    ["the default when the member's city is not listed", [a, b], c, b, "b"],
    ["the default when it is not the device city", [a, b, c], c, a, "b"],
  ])("%s", (_, cities, manual, device, expected) => {
    expect(pickExperienceCity(cities, manual, device)?.id).toBe(expected);
  });
});
