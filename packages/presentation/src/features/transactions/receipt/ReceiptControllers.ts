import { StateController } from "@zumelo/core";
import type {
  DeleteReceiptParams,
  DeleteReceiptUseCase,
  TransactionEntity,
  UploadReceiptParams,
  UploadReceiptUseCase,
} from "@zumelo/domain";
import { RequestController } from "../../../lib/state";

export class UploadReceiptController extends RequestController<
  TransactionEntity,
  UploadReceiptParams,
  UploadReceiptUseCase
> {}

export class DeleteReceiptController extends RequestController<
  TransactionEntity,
  DeleteReceiptParams,
  DeleteReceiptUseCase
> {}

/** The on/off state of a form's submit button (save receipt, send appeal); off at first. */
export class SubmitEnabledController extends StateController<boolean> {
  constructor() {
    super(false);
  }

  set(enabled: boolean): void {
    if (enabled !== this.state) this.emit(enabled);
  }
}

export class ReceiptImageEmpty {
  equals(other: unknown): boolean {
    return other instanceof ReceiptImageEmpty;
  }
}

export class ReceiptImageSelected {
  constructor(readonly image: Uint8Array) {}
}

export type ReceiptImageState = ReceiptImageEmpty | ReceiptImageSelected;

/** What one receipt image view shows: nothing picked yet, or the picked bytes. */
export class ReceiptImageController extends StateController<ReceiptImageState> {
  constructor() {
    super(new ReceiptImageEmpty());
  }

  select(image: Uint8Array): void {
    this.emit(new ReceiptImageSelected(image));
  }

  clear(): void {
    this.emit(new ReceiptImageEmpty());
  }
}
