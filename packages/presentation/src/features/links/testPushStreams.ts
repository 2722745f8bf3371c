import type { Listenable, PushPayload } from "@zumelo/domain";

/** A payload stream a test pushes into, standing in for one of the notification service's two. */
export class TestPayloadStream implements Listenable<PushPayload> {
  readonly #listeners = new Set<(payload: PushPayload) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(listener: (payload: PushPayload) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tap(payload: PushPayload): void {
    for (const listener of [...this.#listeners]) listener(payload);
  }
}

/** Both streams and the two watch use cases over them, as the push-action controller takes them. */
export const testPushStreams = () => {
  const taps = new TestPayloadStream();
  const foreground = new TestPayloadStream();
  return { taps, foreground, watchTaps: { call: () => taps }, watchPayloads: { call: () => foreground } };
};

/** Push effects that only record what they were asked to do. */
export const recordingPushEffects = () => {
  const log: string[] = [];
  return {
    log,
    effects: {
      refreshSubscription: () => log.push("refreshSubscription"),
      refreshAfterMembershipChange: () => log.push("refreshAfterMembershipChange"),
      showErrorToast: (message: string) => log.push(`toast ${message}`),
    },
  };
};
