/*
 * Wraps the engagement clients so that callers receive a Result. Experiences are also published to
 * a shared holder, whose stream is what watchers listen to; attribution ids are sent without being
 * kept.
 */
import { Success } from "@zumelo/domain";
import type {
  AttributionIds,
  AttributionRepository,
  EmptyEntity,
  ExperiencesEntity,
  ExperiencesRepository,
  FetchExperiencesParams,
  Listenable,
  Result,
} from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { AttributionRemoteApi, ExperiencesRemoteApi } from "./EngagementRemoteApis";
import type { ExperiencesHolder } from "./ExperiencesHolder";

export class ExperiencesRepositoryImpl implements ExperiencesRepository {
  constructor(
    private readonly api: ExperiencesRemoteApi,
    private readonly holder: ExperiencesHolder,
  ) {}

  async fetchExperiences(params: FetchExperiencesParams): Promise<Result<ExperiencesEntity>> {
    const result = await safeApiCall(() => this.api.fetchExperiences(params));
    // Published before returning, so a caller holding the result finds the stream already updated.
    // A failure and a success without data both publish null; only the returned result tells them
    // apart. With overlapping calls, the one that finishes last sets the value.
    this.holder.stream.add(result instanceof Success ? (result.data ?? null) : null);
    return result;
  }

  watchExperiences(): Listenable<ExperiencesEntity | null> {
    return this.holder.stream;
  }
}

export class AttributionRepositoryImpl implements AttributionRepository {
  constructor(private readonly api: AttributionRemoteApi) {}

  sendAttributionIds(ids: AttributionIds): Promise<Result<EmptyEntity>> {
    return safeApiCall(() =>
      this.api.sendAttributionIds({ adjustId: ids.adjustId, idfa: ids.idfa, gpsAdid: ids.gpsAdid }),
    );
  }
}
