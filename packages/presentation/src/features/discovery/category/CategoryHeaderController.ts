import { StateController } from "@zumelo/core";

/** The header's marker state; it never changes, so the header never rebuilds on it. */
export class CategoryHeaderState {}

export class CategoryHeaderController extends StateController<CategoryHeaderState> {
  constructor(initial: CategoryHeaderState = new CategoryHeaderState()) {
    super(initial);
  }
}
