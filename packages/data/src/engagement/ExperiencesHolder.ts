import { CachedValueStream } from "@zumelo/core";
import type { ExperiencesEntity } from "@zumelo/domain";

/** The latest experiences for whoever follows them: null after a failed fetch, nothing before the first one. */
export class ExperiencesHolder {
  constructor(readonly stream: CachedValueStream<ExperiencesEntity | null>) {}
}
