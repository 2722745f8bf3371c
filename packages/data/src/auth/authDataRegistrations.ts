/*
 * Registers the auth API and the repository built on it as container singletons. `authRepository`
 * takes the API and the session store out of the container at once, so both must be registered
 * before it runs.
 */
import { AuthRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, serverValueDecrypterOf, type DataRegistration } from "../DataRegistration";
import { AuthRemoteApi } from "./AuthRemoteApi";
import { AuthRepositoryImpl } from "./AuthRepositoryImpl";

export const authDataRegistrations = {
  authRemoteApi: ({ container }) => {
    container.registerSingleton(AuthRemoteApi, new AuthRemoteApi(httpClientOf(container)));
  },
  authRepository: ({ container }) => {
    container.registerSingleton(
      AuthRepository,
      new AuthRepositoryImpl(
        container.get(AuthRemoteApi),
        container.get(DataKeys.sessionStore),
        serverValueDecrypterOf(container),
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
