import type { ReactNode } from "react";
import type { RouteData } from "./RouteEntry";

/** Asked before a page is closed by a back press or a maybe-pop; false keeps the page open. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface OverlayControls {
  /** Closes this overlay with a result; harmless once it is closed. */
  readonly close: (result?: unknown) => void;
}

/** A bottom sheet or dialog held as an entry of the root stack, above the page it belongs to. */
export interface OverlayContent {
  /** A name for observers and logs, e.g. "AppBottomSheet". */
  readonly name: string;
  readonly kind: "sheet" | "dialog";
  /** When false a back press leaves it open; only its own controls close it. */
  readonly dismissible: boolean;
  readonly render: (controls: OverlayControls) => ReactNode;
}

let nextKey = 0;

/** One entry of a stack (or one tab of a tab router): a matched route, or an overlay. */
/** The router a page belongs to or hosts, as far as a page and its observers need it. */
export interface PageOwner {
  readonly pages: readonly StackPage[];
  readonly visiblePages: readonly StackPage[];
  readonly hostPage: StackPage | null;
  readonly activePage: StackPage | null;
}

export class StackPage {
  readonly key: string;
  readonly result: Promise<unknown>;
  /** The router this page hosts (a route with children), else null. */
  childRouter: PageOwner | null = null;
  #resolve: (value: unknown) => void = () => undefined;
  #completed = false;
  readonly #popGuards: PopGuard[] = [];

  constructor(
    readonly owner: PageOwner,
    readonly route: RouteData | null,
    readonly overlay: OverlayContent | null = null,
  ) {
    nextKey += 1;
    this.key = `${route?.name ?? overlay?.name ?? "page"}#${nextKey}`;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get name(): string {
    return this.route?.name ?? this.overlay?.name ?? "";
  }

  get isOverlay(): boolean {
    return this.overlay !== null;
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** Settles the page's result once; later calls are ignored. */
  complete(result: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }

  addPopGuard(guard: PopGuard): () => void {
    this.#popGuards.push(guard);
    return () => {
      const index = this.#popGuards.indexOf(guard);
      if (index >= 0) this.#popGuards.splice(index, 1);
    };
  }

  /** Asks the guards in the order they were added, each awaited; the first refusal ends the asking. */
  async mayPop(): Promise<boolean> {
    if (this.overlay !== null && !this.overlay.dismissible) return false;
    for (const guard of [...this.#popGuards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** True while this page is on screen: the visible page of its router, inside a visible host page. */
  get isActive(): boolean {
    if (!this.owner.visiblePages.includes(this)) return false;
    const host = this.owner.hostPage;
    return host === null ? true : host.isActive;
  }

  toString(): string {
    return this.route?.toString() ?? this.name;
  }
}
