/** What a fake player was built with and asked to do, in order. */
export interface BuiltPlayer {
  readonly src: string;
  readonly canvas: unknown;
  readonly calls: string[];
  /** The player's event listeners by type, for a test to fire "load" or "loadError". */
  readonly listeners: Map<string, () => void>;
}

/**
 * A stand-in for the animation player's module that records every player into `built` and the WASM address into
 * `wasm`; both outlive a module reset, so a test may import a fresh icon and still see its players.
 */
export const fakeDotLottie = (built: BuiltPlayer[], wasm: { url: string } = { url: "" }) => ({
  DotLottie: class {
    static setWasmUrl(url: string): void {
      wasm.url = url;
    }
    readonly record: BuiltPlayer;
    constructor({ src, canvas }: { src: string; canvas: unknown }) {
      this.record = { src, canvas, calls: [], listeners: new Map() };
      built.push(this.record);
    }
    addEventListener(type: string, listener: () => void): void {
      this.record.listeners.set(type, listener);
    }
    freeze(): void {
      this.record.calls.push("freeze");
    }
    unfreeze(): void {
      this.record.calls.push("unfreeze");
    }
    destroy(): void {
      this.record.calls.push("destroy");
    }
  },
});
