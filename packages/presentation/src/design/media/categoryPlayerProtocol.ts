/** What the page asks of the category players' worker; the worker answers only "ready", once it can play. */
export type PlayerRequest =
  | {
      readonly kind: "create";
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly src: string;
      readonly playing: boolean;
    }
  | { readonly kind: "play"; readonly id: number; readonly playing: boolean }
  | { readonly kind: "destroy"; readonly id: number };
