/*
 * Registers the session services in the container.
 */
import { DataKeys } from "../DataKeys";
import { preferencesOf, tokenCipherOf, type DataRegistration } from "../DataRegistration";
import { userSessionCodec } from "../auth/userSessionCodec";
import { DeviceIdProvider } from "./DeviceIdProvider";
import { JwtDecoder } from "./JwtDecoder";
import { SessionStore } from "./SessionStore";

export const sessionDataRegistrations = {
  deviceIdProvider: ({ container, platform }) => {
    container.registerFactoryAsync(DeviceIdProvider, () => DeviceIdProvider.create(platform.device));
  },
  jwtDecoder: ({ container }) => {
    container.registerFactory(JwtDecoder, () => new JwtDecoder());
  },
  // The store is built at once, so JwtDecoder must already be registered when this runs. The
  // device-id provider is looked up only when the store calls the function, so its registration
  // may come later. Being a singleton, the store shares one cache and one pair of streams.
  sessionStore: ({ container }) => {
    container.registerSingleton(
      DataKeys.sessionStore,
      new SessionStore(
        preferencesOf(container),
        container.get(JwtDecoder),
        userSessionCodec,
        tokenCipherOf(container),
        // An asynchronous factory: every call asks the platform again.
        () => container.getAsync(DeviceIdProvider),
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
