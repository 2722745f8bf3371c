import type { ApiEndpoint } from "./core/ApiEndpoint";
import { localizationApiEndpoints, settingsApiEndpoints } from "./account/AccountRemoteApis";
import { profileApiEndpoints } from "./account/ProfileRemoteApi";
import { authApiEndpoints } from "./auth/AuthRemoteApi";
import { appConfigApiEndpoints } from "./config/AppConfigRemoteApi";
import { categoriesApiEndpoints, citiesApiEndpoints } from "./discovery/DiscoveryRemoteApis";
import { outletsApiEndpoints } from "./discovery/OutletsRemoteApi";
import { attributionApiEndpoints, experiencesApiEndpoints } from "./engagement/EngagementRemoteApis";
import { subscriptionApiEndpoints } from "./membership/MembershipRemoteApis";
import { promoCodeApiEndpoints } from "./membership/PromoCodeRemoteApi";
import { notificationsApiEndpoints } from "./notifications/NotificationsRemoteApi";
import { transactionsApiEndpoints } from "./transactions/TransactionsRemoteApi";

/** Every endpoint the API clients call, by client and operation; the demo gateway is checked against it. */
export const apiEndpointsByClient = {
  CitiesRemoteApi: citiesApiEndpoints,
  TransactionsRemoteApi: transactionsApiEndpoints,
  PromoCodeRemoteApi: promoCodeApiEndpoints,
  ExperiencesRemoteApi: experiencesApiEndpoints,
  AuthRemoteApi: authApiEndpoints,
  NotificationsRemoteApi: notificationsApiEndpoints,
  LocalizationRemoteApi: localizationApiEndpoints,
  SettingsRemoteApi: settingsApiEndpoints,
  AttributionRemoteApi: attributionApiEndpoints,
  AppConfigRemoteApi: appConfigApiEndpoints,
  SubscriptionRemoteApi: subscriptionApiEndpoints,
  CategoriesRemoteApi: categoriesApiEndpoints,
  OutletsRemoteApi: outletsApiEndpoints,
  ProfileRemoteApi: profileApiEndpoints,
} as const satisfies Readonly<Record<string, Readonly<Record<string, ApiEndpoint>>>>;
