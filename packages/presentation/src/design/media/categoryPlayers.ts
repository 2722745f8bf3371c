import type { PlayerRequest } from "./categoryPlayerProtocol";

export interface Player {
  readonly url: string;
  freeze(): void;
  unfreeze(): void;
  destroy(): void;
}

export type CreatePlayer = (canvas: HTMLCanvasElement, url: string, size: number) => Player;

// The player's own set-up (its module, the WASM, each file's first load and frame) takes tasks of up to 90 ms on
// a slow phone, which a tap made just then would wait for: where the web view can hand a canvas to a worker, all
// of it runs there and the main thread only says when an icon may play.
const workerCanPlay = (): boolean =>
  typeof Worker === "function" &&
  typeof OffscreenCanvas === "function" &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function";

// One observer for every icon: an icon off screen is frozen, as the main-thread player does by itself.
let onScreenObserver: IntersectionObserver | undefined;
const onScreenChanges = new Map<Element, (onScreen: boolean) => void>();
const watchOnScreen = (element: Element, changed: (onScreen: boolean) => void): (() => void) => {
  if (typeof IntersectionObserver !== "function") return () => undefined;
  onScreenObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) onScreenChanges.get(entry.target)?.(entry.isIntersecting);
  });
  onScreenChanges.set(element, changed);
  onScreenObserver.observe(element);
  return () => {
    onScreenChanges.delete(element);
    onScreenObserver?.unobserve(element);
  };
};

const workerPlayers = (worker: Worker): CreatePlayer => {
  let lastId = 0;
  const send = (request: PlayerRequest, transfer: Transferable[] = []): void => {
    worker.postMessage(request, transfer);
  };
  return (canvas, url, size) => {
    lastId += 1;
    const id = lastId;
    // The canvas is sized once, before it is handed over; the icon's box never changes size.
    const scale = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * scale);
    canvas.height = Math.round(size * scale);
    const offscreen = canvas.transferControlToOffscreen();
    let shown = true;
    let onScreen = true;
    let playing = true;
    const update = (): void => {
      if (playing === (shown && onScreen)) return;
      playing = shown && onScreen;
      send({ kind: "play", id, playing });
    };
    send({ kind: "create", id, canvas: offscreen, src: new URL(url, document.baseURI).href, playing }, [offscreen]);
    const unwatch = watchOnScreen(canvas, (value) => {
      onScreen = value;
      update();
    });
    return {
      url,
      freeze: () => {
        shown = false;
        update();
      },
      unfreeze: () => {
        shown = true;
        update();
      },
      destroy: () => {
        unwatch();
        send({ kind: "destroy", id });
      },
    };
  };
};

// The worker is trusted with canvases only once it said it can play: a web view without module workers, or one
// that cannot load the worker's file, keeps its canvases for the main-thread player.
const startWorker = (): Promise<CreatePlayer> =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./categoryPlayer.worker.ts", import.meta.url), { type: "module" });
    const ready = (event: MessageEvent<unknown>): void => {
      if ((event.data as { kind?: unknown } | null)?.kind !== "ready") return;
      worker.removeEventListener("message", ready);
      worker.removeEventListener("error", failed);
      resolve(workerPlayers(worker));
    };
    const failed = (): void => {
      worker.removeEventListener("message", ready);
      worker.removeEventListener("error", failed);
      worker.terminate();
      reject(new Error("The category players' worker did not start"));
    };
    worker.addEventListener("message", ready);
    worker.addEventListener("error", failed);
  });

// The main-thread player, for web views that cannot render in a worker. The WASM is the bundled file, never a
// public CDN.
const mainThreadPlayers = (): Promise<CreatePlayer> =>
  Promise.all([
    import("@lottiefiles/dotlottie-web"),
    import("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url"),
  ]).then(([{ DotLottie }, { default: wasmUrl }]) => {
    DotLottie.setWasmUrl(wasmUrl);
    return (canvas, url) => {
      const player = new DotLottie({
        canvas,
        src: url,
        loop: true,
        autoplay: true,
        renderConfig: { autoResize: true, freezeOnOffscreen: true },
      });
      return {
        url,
        freeze: () => {
          player.freeze();
        },
        unfreeze: () => {
          player.unfreeze();
        },
        destroy: () => {
          player.destroy();
        },
      };
    };
  });

/** The players of this web view: in a worker where it can render there, else on the main thread. */
export const loadPlayers = (): Promise<CreatePlayer> =>
  workerCanPlay() ? startWorker().catch(mainThreadPlayers) : mainThreadPlayers();
