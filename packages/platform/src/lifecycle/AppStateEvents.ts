export type AppState = "foreground" | "background";

/**
 * The app leaving for the background and coming back, from the one source that tells it where the app runs.
 * Each change is reported once; a repeat of the state the app is already in is not a change.
 */
export interface AppStateEvents {
  listen(listener: (state: AppState) => void): () => void;
}

/**
 * Passes on changes only: a platform may report the same state twice (a pause and a state change). The app is
 * in the foreground when it starts listening, so a first "foreground" is no return from anywhere.
 */
export const changesOnly = (listener: (state: AppState) => void): ((state: AppState) => void) => {
  let last: AppState = "foreground";
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
};
