import type { ServiceContainer } from "@zumelo/core";
import { GetOutletDetailsUseCase, GetOutletReviewsUseCase, MarkFavouriteOutletUseCase } from "@zumelo/domain";
import {
  MarkFavouriteOutletController,
  OutletDetailsController,
  OutletReviewsController,
} from "./OutletDetailsControllers";

/** The outlet details page's controllers: every page and every reviews sheet gets its own. */
export const registerOutletDetailsFactories = (container: ServiceContainer): void => {
  container.registerFactory(
    OutletDetailsController,
    () => new OutletDetailsController(container.get(GetOutletDetailsUseCase)),
  );
  container.registerFactory(
    OutletReviewsController,
    () => new OutletReviewsController(container.get(GetOutletReviewsUseCase)),
  );
  container.registerFactory(
    MarkFavouriteOutletController,
    () => new MarkFavouriteOutletController(container.get(MarkFavouriteOutletUseCase)),
  );
};
