import type { ServiceContainer } from "@zumelo/core";
import { FaqItemExpansionController, OpenFaqController } from "./help/FaqControllers";

/** The FAQs page's state holders: a new one for each page and each entry. */
export const registerHelpFactories = (container: ServiceContainer): void => {
  container.registerFactory(OpenFaqController, () => new OpenFaqController());
  container.registerFactory(FaqItemExpansionController, () => new FaqItemExpansionController());
};
