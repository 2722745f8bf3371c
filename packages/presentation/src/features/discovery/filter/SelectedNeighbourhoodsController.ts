import { StateController } from "@zumelo/core";

/** The ids of the neighbourhoods a filter page's member ticked, in the order ticked; none at first. */
export class SelectedNeighbourhoodsController extends StateController<readonly string[]> {
  constructor() {
    super([]);
  }

  toggle(id: string): void {
    this.emit(this.state.includes(id) ? this.state.filter((item) => item !== id) : [...this.state, id]);
  }

  clear(): void {
    this.emit([]);
  }
}
