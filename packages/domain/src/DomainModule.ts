import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import {
  localizationUseCaseRegistrations,
  profileUseCaseRegistrations,
  settingsUseCaseRegistrations,
} from "./account/accountUseCaseRegistrations";
import { authUseCaseRegistrations } from "./auth/authUseCaseRegistrations";
import { configUseCaseRegistrations } from "./config/configUseCaseRegistrations";
import type { UseCaseRegistration } from "./core/UseCaseRegistration";
import { discoveryUseCaseRegistrations } from "./discovery/discoveryUseCaseRegistrations";
import {
  attributionUseCaseRegistrations,
  experiencesUseCaseRegistrations,
  monitoringUseCaseRegistrations,
  pushUseCaseRegistrations,
} from "./engagement/engagementUseCaseRegistrations";
import { membershipUseCaseRegistrations } from "./membership/membershipUseCaseRegistrations";
import { notificationsUseCaseRegistrations } from "./notifications/notificationsUseCaseRegistrations";
import { transactionUseCaseRegistrations } from "./transactions/transactionUseCaseRegistrations";

/**
 * Every use case, in the order they are registered: grouped by what they are built on, the way the module's table
 * lists them. Each feature keeps its own groups; a new use case joins its feature's group, not this list.
 */
export const useCaseRegistrations: readonly UseCaseRegistration[] = [
  ...authUseCaseRegistrations,
  ...profileUseCaseRegistrations,
  ...discoveryUseCaseRegistrations,
  ...experiencesUseCaseRegistrations,
  ...membershipUseCaseRegistrations,
  ...transactionUseCaseRegistrations,
  ...notificationsUseCaseRegistrations,
  ...pushUseCaseRegistrations,
  ...attributionUseCaseRegistrations,
  ...localizationUseCaseRegistrations,
  ...configUseCaseRegistrations,
  ...settingsUseCaseRegistrations,
  ...monitoringUseCaseRegistrations,
];

/**
 * Registers every use case as a factory under its own class: each lookup builds a new use case over the
 * repositories and services of the data module and of start-up, so two controllers never share one.
 */
export const DomainModule = {
  register(container: ServiceContainer, settings: BuildSettings): Promise<void> {
    for (const { useCase, create } of useCaseRegistrations)
      container.registerFactory(useCase, () => create(container, settings));
    return Promise.resolve();
  },
};
