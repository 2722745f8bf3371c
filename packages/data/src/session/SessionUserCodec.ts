/** The stored user as a JSON object, the form it has under "user". */
export type SessionUserJson = Readonly<Record<string, unknown>>;

/**
 * How the session store turns the stored user into its model and the model into the session's user entity.
 * The sign-in feature supplies the codec of its user model.
 */
export interface SessionUserCodec<M, E> {
  /** Builds the model; throws when the object has the wrong shape. */
  fromJson(json: SessionUserJson): M;
  toJson(model: M): SessionUserJson;
  toEntity(model: M): E;
}

/** Keeps the stored user as the JSON object it is, for as long as no user model is set up. */
export const plainSessionUserCodec: SessionUserCodec<SessionUserJson, SessionUserJson> = {
  fromJson: (json) => json,
  toJson: (model) => model,
  toEntity: (model) => model,
};
