import { useEffect, useRef } from "react";
import { afterNextPaint } from "../../lib/afterNextPaint";
import { type CreatePlayer, type Player, loadPlayers } from "./categoryPlayers";

// The players are fetched only when an animated category is on screen, and only a moment after its page is
// painted: the player is about 700 kB, which on a phone network would hold back that page's own pictures.
const PLAYER_DELAY_MS = 500;
let playerModule: Promise<CreatePlayer> | undefined;
const loadPlayer = () => (playerModule ??= loadPlayers());

// A hidden page runs its effects' clean-ups as an unmount would, but keeps its elements: a player lives as long as
// its canvas is in the document, frozen while its page is hidden. One whose canvas left is ended on the next change.
const players = new Map<HTMLCanvasElement, Player>();
const endDetachedPlayers = (): void => {
  for (const [canvas, player] of players) {
    if (canvas.isConnected) continue;
    player.destroy();
    players.delete(canvas);
  }
};

export interface AnimatedCategoryIconProps {
  /** The animation archive (a zip whose "animations/*.json" entry plays). */
  readonly url?: string;
  readonly size: number;
}

/**
 * A category's animation; it holds its size while loading and when the file cannot be played. Its player is built
 * once and kept while its page is hidden, so showing the page again neither rebuilds it nor fetches the file again.
 */
export const AnimatedCategoryIcon = ({ url = "", size }: AnimatedCategoryIconProps) => {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    endDetachedPlayers();
    if (element === null || url === "") return;
    let active = true;
    let cancelWait = (): void => undefined;
    const kept = players.get(element);
    if (kept?.url === url) kept.unfreeze();
    else {
      kept?.destroy();
      players.delete(element);
      const play = (): void => {
        void loadPlayer().then(
          (create) => {
            if (!active || players.has(element)) return;
            try {
              players.set(element, create(element, url, size));
            } catch {
              // This icon keeps its empty box; the players stay as they are for every other icon.
            }
          },
          () => {
            // The icon keeps its empty box; the next showing tries again.
            playerModule = undefined;
          },
        );
      };
      if (playerModule === undefined) cancelWait = afterNextPaint(play, PLAYER_DELAY_MS);
      else play();
    }
    return () => {
      active = false;
      cancelWait();
      players.get(element)?.freeze();
      // An unmount takes the canvas out of the document; a hidden page keeps it.
      setTimeout(endDetachedPlayers);
    };
  }, [url, size]);

  return (
    <span style={{ display: "inline-block", inlineSize: size, blockSize: size }} aria-hidden="true">
      {/* A canvas handed to a worker is that worker's for good: a new file gets a new canvas. */}
      {url !== "" && <canvas key={url} ref={canvas} style={{ inlineSize: size, blockSize: size }} />}
    </span>
  );
};
