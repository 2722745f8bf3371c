import { lazy, Suspense, type ComponentType } from "react";
import { settledModule } from "../navigation";

/** The status views other features draw: the savings tab's prompt and the greeting header's card. */
export interface MembershipStatusViews {
  readonly NotEarningCashbackView: ComponentType;
  readonly MembershipHeaderCard: ComponentType;
}

let loadViews: (() => Promise<MembershipStatusViews>) | null = null;
let loaded: MembershipStatusViews | null = null;
let loading: Promise<MembershipStatusViews> | null = null;

/**
 * The composition root says where the views' code is. They read the session and the viewer role, whose feature
 * reads the membership in turn, so this entry cannot import them itself without tying the two into a knot.
 */
export const provideMembershipStatusViews = (load: () => Promise<MembershipStatusViews>): void => {
  loadViews = load;
  loaded = null;
  loading = null;
};

const startLoading = (): Promise<MembershipStatusViews> | null => {
  if (loadViews === null) return null;
  loading ??= loadViews().then(
    (views) => (loaded = views),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** Fetches and runs the views' code ahead of their first showing, so the card is drawn with its page. */
export const preloadMembershipStatusViews = async (): Promise<void> => {
  await startLoading();
};

const Nothing = () => null;

const lazyView = (name: keyof MembershipStatusViews) => {
  const View = lazy((): Promise<{ default: ComponentType }> => {
    if (loaded !== null) return settledModule({ default: loaded[name] });
    const views = startLoading();
    if (views === null) return settledModule({ default: Nothing });
    return views.then((all) => ({ default: all[name] }));
  });
  // A boundary of its own: the host page must not give way to a fallback while this card's code arrives.
  const Shown = () => (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
  Shown.displayName = name;
  return Shown;
};

/** The savings tab's content for a member who never started a membership. */
export const NotEarningCashbackView: ComponentType = lazyView("NotEarningCashbackView");

/** The membership card under the greeting of the home and savings tabs. */
export const MembershipHeaderSection: ComponentType = lazyView("MembershipHeaderCard");
