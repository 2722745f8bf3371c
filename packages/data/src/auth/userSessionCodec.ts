import type { UserEntity } from "@zumelo/domain";
import type { SessionUserCodec, SessionUserJson } from "../session/SessionUserCodec";
import { userEntityFromJson } from "./AuthModels";

/** The stored user stays the server's JSON; the session publishes it as the user entity. */
export const userSessionCodec: SessionUserCodec<SessionUserJson, UserEntity> = {
  fromJson: (json) => {
    userEntityFromJson(json);
    return json;
  },
  toJson: (model) => model,
  toEntity: (model) => userEntityFromJson(model),
};
