/*
 * Registers the notifications data source, client and repository as singletons, each built at the
 * moment its entry runs. The first two depend on shared services such as the HTTP client,
 * preferences and cipher, and the repository is built from those two.
 */
import { NotificationsRepository } from "@zumelo/domain";
import { httpClientOf, preferencesOf, tokenCipherOf, type DataRegistration } from "../DataRegistration";
import { NotificationsLocalDataSourceImpl } from "./NotificationsLocalDataSourceImpl";
import { NotificationsRemoteApi } from "./NotificationsRemoteApi";
import { NotificationsRepositoryImpl } from "./NotificationsRepositoryImpl";

export const notificationsDataRegistrations = {
  notificationsLocalDataSource: ({ container }) => {
    container.registerSingleton(
      NotificationsLocalDataSourceImpl,
      new NotificationsLocalDataSourceImpl(preferencesOf(container), tokenCipherOf(container)),
    );
  },
  notificationsRemoteApi: ({ container }) => {
    container.registerSingleton(NotificationsRemoteApi, new NotificationsRemoteApi(httpClientOf(container)));
  },
  // Has to run after the other two entries, because both lookups happen during registration and
  // not at the first use of the repository.
  notificationsRepository: ({ container }) => {
    container.registerSingleton(
      NotificationsRepository,
      new NotificationsRepositoryImpl(
        container.get(NotificationsRemoteApi),
        container.get(NotificationsLocalDataSourceImpl),
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
