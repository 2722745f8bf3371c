import type { PageOwner, StackPage } from "./StackPage";

/**
 * Told about every change of any router of the tree. `previous` is the page that is now below the changed one (for
 * push: the page that got covered; for pop and remove: the page now on top), or null.
 */
export interface NavigatorObserver {
  didPush?(page: StackPage, previous: StackPage | null): void;
  didPop?(page: StackPage, previous: StackPage | null): void;
  didReplace?(newPage: StackPage, oldPage: StackPage | null): void;
  didRemove?(page: StackPage, previous: StackPage | null): void;
  didChangeTab?(router: PageOwner, page: StackPage, previous: StackPage | null): void;
}

/** Why a request opened nothing. */
export class NavigationFailure {
  constructor(
    readonly routeName: string,
    readonly reason: "no-match" | "missing-arguments" | "guard-aborted",
  ) {}

  toString(): string {
    return `NavigationFailure{routeName: ${this.routeName}, reason: ${this.reason}}`;
  }
}
