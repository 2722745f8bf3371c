/*
 * Fills the container with the membership clients, repositories and the summary holder. The promo
 * code pair is registered as deferred services whose classes arrive by dynamic import, while the
 * subscription classes are imported statically and built at once. Some entries look others up
 * while they register, so the order in which they run matters.
 */
import { CachedValueStream, deferredService, token } from "@zumelo/core";
import { PromoCodeRepository, SubscriptionRepository } from "@zumelo/domain";
import { httpClientOf, type DataRegistration } from "../DataRegistration";
import { SubscriptionRemoteApi } from "./MembershipRemoteApis";
import { SubscriptionRepositoryImpl } from "./MembershipRepositories";
import type { PromoCodeRemoteApi } from "./PromoCodeRemoteApi";
import { SubscriptionSummaryHolder } from "./SubscriptionSummaryHolder";

/** Keyed by name, so that registering the client does not bring its code into the launch. */
export const PromoCodeRemoteApiKey = token<PromoCodeRemoteApi>("PromoCodeRemoteApi");

// The applied codes and applying one fetch the codes' client and repository at their first call.
const promoCodeSlice = () => import("./promoCodeSlice");

export const membershipDataRegistrations = {
  subscriptionSummaryHolder: ({ container }) => {
    container.registerSingleton(SubscriptionSummaryHolder, new SubscriptionSummaryHolder(new CachedValueStream()));
  },
  // The HTTP client is looked up now, at registration, and kept by the closure; only the class
  // itself waits for the import.
  promoCodeRemoteApi: ({ container }) => {
    const http = httpClientOf(container);
    container.registerSingleton(
      PromoCodeRemoteApiKey,
      deferredService<PromoCodeRemoteApi>(
        "PromoCodeRemoteApi",
        async () => new (await promoCodeSlice()).PromoCodeRemoteApi(http),
      ),
    );
  },
  subscriptionRemoteApi: ({ container }) => {
    container.registerSingleton(SubscriptionRemoteApi, new SubscriptionRemoteApi(httpClientOf(container)));
  },
  // Needs promoCodeRemoteApi to have run, since the key is looked up here and not inside the
  // factory. What it gets is the deferred client, so the lookup loads no code. Both factories
  // import the same module, which the module system evaluates once.
  promoCodeRepository: ({ container }) => {
    const api = container.get(PromoCodeRemoteApiKey);
    container.registerSingleton(
      PromoCodeRepository,
      deferredService<PromoCodeRepository>(
        "PromoCodeRepository",
        async () => new (await promoCodeSlice()).PromoCodeRepositoryImpl(api),
      ),
    );
  },
  // Must follow the holder and the subscription client, as both are looked up at once. The
  // repository shares the registered holder with whoever else takes it from the container.
  subscriptionRepository: ({ container }) => {
    container.registerSingleton(
      SubscriptionRepository,
      new SubscriptionRepositoryImpl(container.get(SubscriptionRemoteApi), container.get(SubscriptionSummaryHolder)),
    );
  },
} satisfies Record<string, DataRegistration>;
