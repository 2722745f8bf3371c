/**
 * The device's own back action (Android's hardware back and back gesture). While anything listens, the system
 * leaves the decision to the app; the app leaves by `exitApp` when it has nothing left to close.
 */
export interface BackButton {
  listen(onBack: () => void): () => void;
  exitApp(): Promise<void>;
}
