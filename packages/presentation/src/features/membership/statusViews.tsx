import { lazy, Suspense, type ComponentType } from "react";

/** The status views other features draw: the savings tab's prompt and the greeting header's card. */
export interface MembershipStatusViews {
  readonly NotEarningCashbackView: ComponentType;
  readonly MembershipHeaderCard: ComponentType;
}

let loadViews: (() => Promise<MembershipStatusViews>) | null = null;

/**
 * The composition root says where the views' code is. They read the session and the viewer role, whose feature
 * reads the membership in turn, so this entry cannot import them itself without tying the two into a knot.
 */
export const provideMembershipStatusViews = (load: () => Promise<MembershipStatusViews>): void => {
  loadViews = load;
};

const Nothing = () => null;

const lazyView = (name: keyof MembershipStatusViews) => {
  const View = lazy(async (): Promise<{ default: ComponentType }> => {
    if (loadViews === null) return { default: Nothing };
    const views = await loadViews();
    return { default: views[name] };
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
