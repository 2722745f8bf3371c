import { afterEach, describe, expect, it, vi } from "vitest";
import type { BuiltPlayer } from "../testing/fakeDotLottie";
import type { PlayerRequest } from "./categoryPlayerProtocol";

const built = vi.hoisted(() => [] as BuiltPlayer[]);
const wasm = vi.hoisted(() => ({ url: "" }));
vi.mock("@lottiefiles/dotlottie-web", async () =>
  (await import("../testing/fakeDotLottie")).fakeDotLottie(built, wasm),
);

// The worker's global scope as a worker has it: its own address, and messages in and out.
const startWorker = async () => {
  const posted: unknown[] = [];
  let receive: (event: { data: PlayerRequest }) => void = () => undefined;
  vi.stubGlobal("self", {
    location: { href: "https://app.example/assets/categoryPlayer.worker.js" },
    postMessage: (message: unknown) => posted.push(message),
    addEventListener: (_type: string, listener: typeof receive) => {
      receive = listener;
    },
  });
  vi.resetModules();
  await import("./categoryPlayer.worker");
  return {
    posted,
    send: (data: PlayerRequest) => {
      receive({ data });
    },
  };
};

const canvas = {} as OffscreenCanvas;

afterEach(() => {
  built.length = 0;
  vi.unstubAllGlobals();
});

describe("the category players' worker", () => {
  it("says it is ready and plays each file from the bundled WASM", async () => {
    const { posted, send } = await startWorker();
    expect(posted).toEqual([{ kind: "ready" }]);
    expect(wasm.url).toMatch(/^https:\/\/app\.example\/.*dotlottie-player.*\.wasm/);
    send({ kind: "create", id: 1, canvas, src: "https://app.example/a.lottie", playing: true });
    expect(built).toEqual([expect.objectContaining({ src: "https://app.example/a.lottie", canvas })]);
  });

  it("holds a freeze asked for before the file loaded until it has, then follows the page", async () => {
    const { send } = await startWorker();
    send({ kind: "create", id: 1, canvas, src: "/a.lottie", playing: true });
    send({ kind: "play", id: 1, playing: false });
    const [player] = built;
    // Frozen before its frames run, the player would start them anyway on load.
    expect(player?.calls).toEqual([]);
    player?.listeners.get("load")?.();
    send({ kind: "play", id: 1, playing: true });
    send({ kind: "destroy", id: 1 });
    send({ kind: "play", id: 1, playing: false });
    expect(player?.calls).toEqual(["freeze", "unfreeze", "destroy"]);
  });

  it("ends the player of a file that cannot be played, leaving the others be", async () => {
    const { send } = await startWorker();
    send({ kind: "create", id: 1, canvas, src: "/broken.lottie", playing: true });
    send({ kind: "create", id: 2, canvas, src: "/b.lottie", playing: true });
    const [broken, other] = built;
    broken?.listeners.get("loadError")?.();
    other?.listeners.get("load")?.();
    send({ kind: "play", id: 1, playing: false });
    send({ kind: "play", id: 2, playing: false });
    expect(broken?.calls).toEqual(["destroy"]);
    expect(other?.calls).toEqual(["freeze"]);
  });
});
