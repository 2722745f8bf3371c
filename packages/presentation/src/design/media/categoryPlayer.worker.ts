// The animated category icons' players, off the main thread: the player's module, its WASM, each file's first load
// and every frame run here and draw into the canvases the page handed over. The page says when an icon may play
// (its page shown and the icon on screen) and when it is gone. Static imports only: the worker is one file.
import { DotLottie } from "@lottiefiles/dotlottie-web";
import wasmUrl from "@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url";
import type { PlayerRequest } from "./categoryPlayerProtocol";

interface Scope {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent<PlayerRequest>) => void): void;
}
const scope = self as unknown as Scope;

DotLottie.setWasmUrl(new URL(wasmUrl, self.location.href).href);

interface Instance {
  readonly player: DotLottie;
  playing: boolean;
  loaded: boolean;
}
const instances = new Map<number, Instance>();

// A freeze only holds once the file is loaded and its frames run, so the wish is kept and applied on load too.
const apply = (instance: Instance): void => {
  if (!instance.loaded) return;
  if (instance.playing) instance.player.unfreeze();
  else instance.player.freeze();
};

scope.addEventListener("message", ({ data }) => {
  if (data.kind === "create") {
    const player = new DotLottie({
      canvas: data.canvas,
      src: data.src,
      loop: true,
      autoplay: true,
      renderConfig: { autoResize: false, freezeOnOffscreen: false },
    });
    const instance: Instance = { player, playing: data.playing, loaded: false };
    instances.set(data.id, instance);
    player.addEventListener("load", () => {
      instance.loaded = true;
      if (!instance.playing) apply(instance);
    });
    // A file that cannot be played leaves the canvas empty; its player is of no more use.
    player.addEventListener("loadError", () => {
      player.destroy();
      instances.delete(data.id);
    });
    return;
  }
  const instance = instances.get(data.id);
  if (instance === undefined) return;
  if (data.kind === "play") {
    instance.playing = data.playing;
    apply(instance);
  } else {
    instance.player.destroy();
    instances.delete(data.id);
  }
});

scope.postMessage({ kind: "ready" });
