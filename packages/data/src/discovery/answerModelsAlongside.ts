/**
 * The answers' models, which stay out of the start-up code: asked for as the request goes out, so their file comes
 * over the network beside the answer rather than one round trip after it. A failed request leaves the fetch
 * unread, which must not report an unhandled failure.
 */
export const answerModels = (): Promise<typeof import("./answerModels")> => {
  const models = import("./answerModels");
  models.catch(() => undefined);
  return models;
};
