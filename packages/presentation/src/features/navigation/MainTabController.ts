import { StateController } from "@zumelo/core";

export const MainTab = { home: 0, savings: 1, alerts: 2, account: 3 } as const;

/** The tab other parts of the app ask the main shell for: 0 home, 1 savings, 2 alerts, 3 account. */
export class MainTabController extends StateController<number> {
  constructor() {
    super(MainTab.home);
  }

  select(index: number): void {
    this.emit(index);
  }
}
