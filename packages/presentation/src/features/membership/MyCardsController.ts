import { StateController } from "@zumelo/core";

/** The my-cards screen's own state; it holds nothing yet. */
export class MyCardsState {}

/** The my-cards screen's state holder: a new empty state unless one is given. */
export class MyCardsController extends StateController<MyCardsState> {
  constructor(initial: MyCardsState = new MyCardsState()) {
    super(initial);
  }
}
