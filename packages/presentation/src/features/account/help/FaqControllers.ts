import { StateController } from "@zumelo/core";

export class FaqNoneOpened {
  equals(other: unknown): boolean {
    return other instanceof FaqNoneOpened;
  }
}

export class FaqOpened {
  constructor(readonly index: number) {}
  equals(other: unknown): boolean {
    return other instanceof FaqOpened && other.index === this.index;
  }
}

export type OpenFaqState = FaqNoneOpened | FaqOpened;

/** The FAQs page's memory of the entry opened last, so every other entry can close. */
export class OpenFaqController extends StateController<OpenFaqState> {
  constructor() {
    super(new FaqNoneOpened());
  }

  opened(index: number): void {
    // The same entry opened again after closing is news as well: the others must close again.
    if (this.state instanceof FaqOpened && this.state.index === index) this.emit(new FaqNoneOpened());
    this.emit(new FaqOpened(index));
  }
}

export class FaqItemCollapsed {
  equals(other: unknown): boolean {
    return other instanceof FaqItemCollapsed;
  }
}

export class FaqItemExpanded {
  equals(other: unknown): boolean {
    return other instanceof FaqItemExpanded;
  }
}

export type FaqItemState = FaqItemCollapsed | FaqItemExpanded;

/** One FAQ entry, open or closed. */
export class FaqItemExpansionController extends StateController<FaqItemState> {
  constructor() {
    super(new FaqItemCollapsed());
  }

  get isExpanded(): boolean {
    return this.state instanceof FaqItemExpanded;
  }

  setExpanded(expanded: boolean): void {
    this.emit(expanded ? new FaqItemExpanded() : new FaqItemCollapsed());
  }
}
