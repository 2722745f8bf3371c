import { StateController } from "@zumelo/core";

/**
 * A truth value that may not be set yet. Every emission is news to its views, even the value already held, so
 * a view that reset itself meanwhile is brought back in line.
 */
export class BoolController extends StateController<{ readonly value: boolean | undefined }> {
  constructor(initial?: boolean) {
    super({ value: initial });
  }

  get value(): boolean | undefined {
    return this.state.value;
  }

  emitValue(value: boolean): void {
    this.emit({ value });
  }

  emitTrue(): void {
    this.emitValue(true);
  }

  emitFalse(): void {
    this.emitValue(false);
  }
}
