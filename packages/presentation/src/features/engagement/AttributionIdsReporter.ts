import type { SendAttributionIdsUseCase } from "@zumelo/domain";
import type { AttributionService } from "@zumelo/data";

/** Sends the advertising ids to the backend so it can join attribution data to the member; not awaited. */
export class AttributionIdsReporter {
  constructor(
    private readonly sendIds: SendAttributionIdsUseCase,
    private readonly attribution: AttributionService,
  ) {}

  reportIds(): void {
    void this.attribution
      .getAdvertisingIds()
      .then((ids) => this.sendIds.call({ adjustId: ids.adid, gpsAdid: ids.gpsAdid }))
      .catch(() => undefined);
  }
}
