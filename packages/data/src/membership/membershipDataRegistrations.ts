import { CachedValueStream } from "@zumelo/core";
import { PromoCodeRepository, SubscriptionRepository } from "@zumelo/domain";
import { httpClientOf, type DataRegistration } from "../DataRegistration";
import { PromoCodeRemoteApi, SubscriptionRemoteApi } from "./MembershipRemoteApis";
import { PromoCodeRepositoryImpl, SubscriptionRepositoryImpl } from "./MembershipRepositories";
import { SubscriptionSummaryHolder } from "./SubscriptionSummaryHolder";

export const membershipDataRegistrations = {
  subscriptionSummaryHolder: ({ container }) => {
    container.registerSingleton(SubscriptionSummaryHolder, new SubscriptionSummaryHolder(new CachedValueStream()));
  },
  promoCodeRemoteApi: ({ container }) => {
    container.registerSingleton(PromoCodeRemoteApi, new PromoCodeRemoteApi(httpClientOf(container)));
  },
  subscriptionRemoteApi: ({ container }) => {
    container.registerSingleton(SubscriptionRemoteApi, new SubscriptionRemoteApi(httpClientOf(container)));
  },
  promoCodeRepository: ({ container }) => {
    container.registerSingleton(PromoCodeRepository, new PromoCodeRepositoryImpl(container.get(PromoCodeRemoteApi)));
  },
  subscriptionRepository: ({ container }) => {
    container.registerSingleton(
      SubscriptionRepository,
      new SubscriptionRepositoryImpl(container.get(SubscriptionRemoteApi), container.get(SubscriptionSummaryHolder)),
    );
  },
} satisfies Record<string, DataRegistration>;
