import { token, type Token } from "@zumelo/core";

/**
 * What a screen reads of the app-wide push actions: their state and its changes. The links feature registers its
 * controller under this key too; screens of other features read it here, since they cannot reach the links feature
 * and the container tells keys apart by identity, not by name.
 */
export interface PushActionSource {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
}

export const PushActionSourceKey: Token<PushActionSource> = token<PushActionSource>("PushActionSource");
