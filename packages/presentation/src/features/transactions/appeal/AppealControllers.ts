/*
 * Holds the state behind the appeal form and its explanatory slides: the request that sends an
 * appeal, whether the note has text, and which slide is showing. The note and slide controllers
 * take plain input and emit small value objects, which compare by content, so two equal states in
 * a row can be told to be the same.
 */
import { StateController } from "@zumelo/core";
import type { SubmitAppealParams, SubmitAppealUseCase, TransactionEntity } from "@zumelo/domain";
import { RequestController } from "../../../lib/state";

export class SubmitAppealController extends RequestController<
  TransactionEntity,
  SubmitAppealParams,
  SubmitAppealUseCase
> {}

export class AppealNoteEmpty {
  equals(other: unknown): boolean {
    return other instanceof AppealNoteEmpty;
  }
}

export class AppealNoteEntered {
  equals(other: unknown): boolean {
    return other instanceof AppealNoteEntered;
  }
}

export type AppealNoteState = AppealNoteEmpty | AppealNoteEntered;

/** Whether the appeal's note holds anything but blanks, which is what lets the appeal go. */
export class AppealNoteController extends StateController<AppealNoteState> {
  constructor() {
    super(new AppealNoteEmpty());
  }

  /**
   * Trims only for the test: "  " gives the empty state and " a " the entered one. The text itself
   * is not kept here.
   */
  noteChanged(text: string): void {
    this.emit(text.trim() === "" ? new AppealNoteEmpty() : new AppealNoteEntered());
  }

  cleared(): void {
    this.emit(new AppealNoteEmpty());
  }
}

export class HowAppealWorksPage {
  constructor(readonly pageIndex: number) {}

  equals(other: unknown): boolean {
    return other instanceof HowAppealWorksPage && other.pageIndex === this.pageIndex;
  }
}

export class HowAppealWorksPageController extends StateController<HowAppealWorksPage> {
  constructor() {
    super(new HowAppealWorksPage(0));
  }

  /**
   * Takes the index as given; the caller keeps it within the slides.
   */
  pageChanged(pageIndex: number): void {
    this.emit(new HowAppealWorksPage(pageIndex));
  }
}
