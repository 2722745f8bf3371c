import { coalescing, EventController, systemClock, type Clock } from "@zumelo/core";
import {
  Success,
  type CityEntity,
  type ExperiencesEntity,
  type FetchExperiencesParams,
  type GetCitiesByLocationParams,
  type Result,
} from "@zumelo/domain";

export class HomeExperiencesInitial {}
export class HomeExperiencesLoading {}
export class HomeExperiencesLoaded {
  constructor(readonly experiences: ExperiencesEntity) {}

  equals(other: unknown): boolean {
    return other instanceof HomeExperiencesLoaded && other.experiences === this.experiences;
  }
}
export class HomeExperiencesFailed {}

export type HomeExperiencesState =
  HomeExperiencesInitial | HomeExperiencesLoading | HomeExperiencesLoaded | HomeExperiencesFailed;

export class FetchHomeExperiencesEvent {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly user: { readonly id: string } | null,
  ) {}
}

/** The use cases the carousel runs, as calls, so the container resolves each one only when it is needed. */
export interface HomeExperiencesDependencies {
  readonly fetchExperiences: (params: FetchExperiencesParams) => Promise<Result<ExperiencesEntity>>;
  readonly getCitiesByLocation: (position: GetCitiesByLocationParams) => Promise<Result<readonly CityEntity[]>>;
  readonly getManualCity: () => CityEntity | null;
  readonly getDeviceCity: () => CityEntity | null;
  /** The remote experience key, or none when it cannot be read. */
  readonly readExperienceKey: () => Promise<string | null>;
  readonly clock?: Clock;
}

// The backend matches the weekday by its English name, whatever language the app shows. A table rather than a
// date format: the first formatter of a run loads the locale data, and this runs as the home tab's content draws.
const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

export const experienceDayOfTheWeek = (date: Date): string => weekdays[date.getDay()] ?? "";
export const experienceTimeOfTheDay = (date: Date): string => String(date.getHours()).padStart(2, "0");

/** The default city of the position, unless it is the stored device city and the member's own choice is listed. */
export const pickExperienceCity = (
  cities: readonly CityEntity[],
  manualCity: CityEntity | null,
  deviceCity: CityEntity | null,
): CityEntity | null => {
  const city = cities.find((entry) => entry.isDefault) ?? cities[0] ?? null;
  if (city === null || deviceCity === null || city.id !== deviceCity.id || manualCity === null) return city;
  return cities.find((entry) => entry.id === manualCity.id) ?? city;
};

/**
 * The brand carousel's personalised logos, shared by every home tab. One fetch runs at a time: the fetches asked for
 * meanwhile (every home tab that opens asks) become one more after it, with the latest request's position, so a
 * slow fetch without a position cannot have the last word over the located one that followed it.
 */
export class HomeExperiencesController extends EventController<FetchHomeExperiencesEvent, HomeExperiencesState> {
  #generation = 0;

  constructor(private readonly deps: HomeExperiencesDependencies) {
    super(new HomeExperiencesInitial());
    this.on(
      FetchHomeExperiencesEvent,
      async (event, emit) => {
        const generation = ++this.#generation;
        const settle = (state: HomeExperiencesState): void => {
          if (generation === this.#generation) emit(state);
        };
        emit(new HomeExperiencesLoading());
        const key = await deps.readExperienceKey().catch(() => null);
        if (key === null || key === "") {
          settle(new HomeExperiencesFailed());
          return;
        }
        const city = await this.#city(event);
        const now = new Date((deps.clock ?? systemClock).now());
        const result = await deps.fetchExperiences({
          experienceKeys: [key],
          platform: "android",
          userCity: city?.id ?? null,
          consumerId: event.user?.id ?? null,
          dayOfTheWeek: experienceDayOfTheWeek(now),
          timeOfTheDay: experienceTimeOfTheDay(now),
        });
        settle(
          result instanceof Success && result.data !== undefined
            ? new HomeExperiencesLoaded(result.data)
            : new HomeExperiencesFailed(),
        );
      },
      coalescing,
    );
  }

  async #city(event: FetchHomeExperiencesEvent): Promise<CityEntity | null> {
    if (event.latitude === null || event.longitude === null) return null;
    const result = await this.deps.getCitiesByLocation({ lat: event.latitude, lng: event.longitude });
    const cities = result instanceof Success ? (result.data ?? []) : [];
    if (cities.length === 0) return null;
    return pickExperienceCity(cities, this.deps.getManualCity(), this.deps.getDeviceCity());
  }
}
