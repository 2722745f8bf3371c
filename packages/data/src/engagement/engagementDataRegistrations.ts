/*
 * Supplies named functions that register the experiences and attribution objects as singletons in
 * a service container. The remote APIs take the container's HTTP client, and the repositories take
 * the remote APIs, so control has to run from client to API to repository.
 */
import { CachedValueStream } from "@zumelo/core";
import { AttributionRepository, ExperiencesRepository } from "@zumelo/domain";
import { httpClientOf, type DataRegistration } from "../DataRegistration";
import { AttributionRemoteApi, ExperiencesRemoteApi } from "./EngagementRemoteApis";
import { AttributionRepositoryImpl, ExperiencesRepositoryImpl } from "./EngagementRepositories";
import { ExperiencesHolder } from "./ExperiencesHolder";

export const engagementDataRegistrations = {
  experiencesHolder: ({ container }) => {
    // The repository gets this same instance from the container, so followers of its stream and
    // the repository share one value.
    container.registerSingleton(ExperiencesHolder, new ExperiencesHolder(new CachedValueStream()));
  },
  experiencesRemoteApi: ({ container }) => {
    container.registerSingleton(ExperiencesRemoteApi, new ExperiencesRemoteApi(httpClientOf(container)));
  },
  attributionRemoteApi: ({ container }) => {
    container.registerSingleton(AttributionRemoteApi, new AttributionRemoteApi(httpClientOf(container)));
  },
  // Both `get` calls run during registration, not on first use, so the holder and the remote API
  // must already be registered.
  experiencesRepository: ({ container }) => {
    container.registerSingleton(
      ExperiencesRepository,
      new ExperiencesRepositoryImpl(container.get(ExperiencesRemoteApi), container.get(ExperiencesHolder)),
    );
  },
  attributionRepository: ({ container }) => {
    container.registerSingleton(
      AttributionRepository,
      new AttributionRepositoryImpl(container.get(AttributionRemoteApi)),
    );
  },
} satisfies Record<string, DataRegistration>;
