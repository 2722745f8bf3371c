import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { Listenable } from "../config/JsonObject";
import type { ExperiencesEntity } from "../shared";

/** The request of the home brand carousel; absent values are filled by the use case. */
export interface FetchExperiencesParams {
  readonly experienceKeys: readonly string[];
  readonly platform?: string;
  readonly userCity?: string | null;
  readonly consumerId?: string | null;
  readonly dayOfTheWeek?: string | null;
  readonly timeOfTheDay?: string | null;
}

export interface ExperiencesRepository {
  fetchExperiences(params: FetchExperiencesParams): Promise<Result<ExperiencesEntity>>;
  /** The last experiences: the fetched ones after a success, null after a failure. */
  watchExperiences(): Listenable<ExperiencesEntity | null>;
}

export const ExperiencesRepository = token<ExperiencesRepository>("ExperiencesRepository");

export interface AttributionIds {
  readonly adjustId?: string | null;
  readonly idfa?: string | null;
  readonly gpsAdid?: string | null;
}

export interface AttributionRepository {
  sendAttributionIds(ids: AttributionIds): Promise<Result<EmptyEntity>>;
}

export const AttributionRepository = token<AttributionRepository>("AttributionRepository");
