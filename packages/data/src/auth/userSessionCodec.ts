import type { UserEntity } from "@zumelo/domain";
import type { SessionUserCodec } from "../session/SessionUserCodec";
import { UserModel } from "./AuthModels";

/** The stored user is kept in the `UserModel` form and published as the user entity. */
export const userSessionCodec: SessionUserCodec<UserModel, UserEntity> = {
  fromJson: (json) => UserModel.fromJson(json),
  toJson: (model) => model.toJson(),
  toEntity: (model) => model.toEntity(),
};
