/*
 * Renders the account tab: a list of menu rows, a settings button and a sign-out that asks for
 * confirmation. AccountScreen obtains the logout controller and provides it to AccountMenu, which
 * reads its state for the loading overlay and the error toast. Each tap is reported first and then
 * acts, by pushing a route or opening the sign-out sheet. The two badges are worked out on render
 * from the signed-in user and the loaded subscription summary, so they follow those states.
 */
import { EngagementService } from "@zumelo/data";
import { noParams, type SubscriptionSummaryEntity, type UserEntity } from "@zumelo/domain";
import { AppDialog } from "../../../design/components/AppDialog";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showErrorToast } from "../../../design/feedback/showToast";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { LoadingOverlay } from "../../../design/states/LoadingOverlay";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter, type PageRouteInfo } from "../../../lib/router";
import { useScreenController, useService, useServices, type Services } from "../../../lib/services";
import { ControllerListener, ControllerProvider, useController, useControllerState } from "../../../lib/state";
import { LogoutController, LogoutControllerHolder, LogoutFailure, LogoutLoading, LogoutRequested } from "../../auth";
import { AnalyticsController, AnalyticsTracker, type ActionName, type EventName } from "../../engagement";
import {
  AppliedCodesController,
  ClearSubscriptionSummary,
  MyCardsRoute,
  SubscriptionController,
  SubscriptionLoaded,
} from "../../membership";
import { accountIcons } from "../accountIcons";
import { useSignedInUser } from "../../session";
import { usePageStart } from "../../../lib/state";
import {
  AppThemeRoute,
  HelpAndSupportRoute,
  NotificationsAndPermissionsRoute,
  ProfileRoute,
  ReferFriendRoute,
} from "../routeRequests";
import { myCardsBadge, profileBadge, type AccountBadge } from "./accountBadges";
import styles from "./AccountScreen.module.css";

/**
 * The names one tap is reported under, one for each receiver; they may differ from each other for
 * the same tap.
 */
interface TapEvents {
  readonly logAction: ActionName;
  readonly track: EventName;
  /**
   * Left out when the engagement service should not hear of the tap, as with the settings button
   * and the sign-out steps.
   */
  readonly trackEvent?: string;
}

/** Each tap is reported to monitoring, analytics and (for most) the engagement service, none awaited. */
const reportTap = (services: Services, { logAction, track, trackEvent }: TapEvents): void => {
  // The results of the two calls below are dropped with void, so navigation never waits for
  // reporting.
  services.get(AnalyticsTracker).logAction({ name: logAction });
  void services.get(AnalyticsController).track({ name: track });
  if (trackEvent) void services.get(EngagementService).trackEvent(trackEvent);
};

interface AccountMenuTileProps {
  /**
   * Test id of the list item, while analyticsKey is that of the button inside it.
   */
  readonly testKey?: string;
  readonly title: string;
  readonly badge?: AccountBadge | null;
  readonly iconAsset: string;
  readonly onTap: () => void;
  /**
   * Serves as the button's test id, as the stem of the badge's id ("..._badge") and as the React
   * key of a menu row, so it must be unique among the rows.
   */
  readonly analyticsKey: string;
}

const AccountMenuTile = ({ testKey, title, badge, iconAsset, onTap, analyticsKey }: AccountMenuTileProps) => {
  // The arrow points along the reading direction, so it is mirrored for Arabic.
  const rtl = isArabic(useLocale());
  return (
    <li className={styles.tileItem} data-testid={testKey}>
      <button type="button" className={styles.tile} data-testid={analyticsKey} onClick={onTap}>
        <MaskIcon src={iconAsset} color={appColorVar("iconHighlightBlueHalfWhite")} size={25} />
        <span className={`${textStyles.heading5SemiBold} ${styles.tileTitle}`}>{title}</span>
        {badge ? (
          <span className={`${textStyles.paragraph4Regular} ${styles.badge}`} data-testid={`${analyticsKey}_badge`}>
            {/* The badge's colour carries its meaning; the text stays in the readable title colour. */}
            <span className={styles.badgeDot} style={{ background: badge.colour }} data-testid="badge_colour" />
            {badge.text}
          </span>
        ) : null}
        <MaskIcon src={accountIcons.arrow} color={appColorVar("subTitleBlackWhite")} size={18} mirrored={rtl} />
      </button>
    </li>
  );
};

type Translate = ReturnType<typeof useTranslate>;

/**
 * One entry of the static menu table. Texts are held as translation keys and the badge as a
 * function, because the language, the user and the summary are known only at render.
 */
interface MenuRow {
  readonly titleKey: string;
  readonly iconAsset: string;
  readonly analyticsKey: string;
  readonly events: TapEvents;
  /**
   * A function, so the table itself holds no route object; the menu calls it on each render and
   * the tap pushes the result.
   */
  readonly route: () => PageRouteInfo;
  readonly testKey?: string;
  /**
   * A row without this function, or one whose function returns null, shows no badge.
   */
  readonly badge?: (
    user: UserEntity | null,
    summary: SubscriptionSummaryEntity | null,
    t: Translate,
  ) => AccountBadge | null;
}

/** The menu's rows, in their order: each opens its page and reports the tap under its own names. */
const menuRows: readonly MenuRow[] = [
  {
    titleKey: "account_my_profile",
    iconAsset: accountIcons.myProfile,
    analyticsKey: "my_account_profile_section_cta",
    testKey: "my-profile-button",
    // The comparison with true makes a missing user or an absent flag count as incomplete, so this
    // row has a badge in every case.
    badge: (user, _summary, t) => profileBadge(user?.isProfileCompleted === true, t),
    events: {
      logAction: "open_my_account_my_profile",
      track: "my_account_profile_section_tapped",
      trackEvent: "open_my_account_my_profile",
    },
    route: () => new ProfileRoute(),
  },
  {
    titleKey: "account_my_cards",
    iconAsset: accountIcons.myCards,
    analyticsKey: "open_my_account_my_cards_cta",
    // With no summary loaded this returns null and the row stands without a badge.
    badge: (_user, summary, t) => myCardsBadge(summary, t),
    events: {
      logAction: "open_my_account_my_cards",
      track: "my_account_cards_section_tapped",
      trackEvent: "open_my_account_my_cards",
    },
    route: () => new MyCardsRoute(),
  },
  {
    titleKey: "account_notifications_and_privacy",
    iconAsset: accountIcons.notifications,
    analyticsKey: "my_account_notifications_section_cta",
    events: {
      logAction: "open_my_account_notifications",
      track: "my_account_notifications_section_tapped",
      trackEvent: "open_my_account_notifications",
    },
    route: () => new NotificationsAndPermissionsRoute(),
  },
  {
    titleKey: "account_help_and_support",
    iconAsset: accountIcons.contact,
    analyticsKey: "my_account_help_section_cta",
    events: {
      logAction: "open_my_account_help",
      track: "my_account_help_section_tapped",
      trackEvent: "open_my_account_help",
    },
    route: () => new HelpAndSupportRoute(),
  },
  {
    titleKey: "account_refer_a_friend",
    iconAsset: accountIcons.referAFriend,
    analyticsKey: "my_account_refer_section_cta",
    events: {
      logAction: "open_my_account_refer",
      track: "my_account_refer_section_tapped",
      trackEvent: "open_my_account_refer",
    },
    route: () => new ReferFriendRoute(),
  },
];

/**
 * The menu itself. It has to be rendered inside the provider set up by AccountScreen, since it
 * looks up the logout controller by its class.
 */
const AccountMenu = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const user = useSignedInUser();
  const logout = useController(LogoutController);
  const isLoading = useControllerState(logout) instanceof LogoutLoading;
  // Unlike the logout controller, this one comes from the services, so the sign-out below can
  // clear the same membership state that feeds the badge.
  const subscription = useControllerState(useController(useService(SubscriptionController)));
  // Any state other than loaded counts as no summary, so the cards badge is absent then rather
  // than showing a wrong status.
  const summary = subscription instanceof SubscriptionLoaded ? subscription.summary : null;

  // The applied codes are requested and the screen opening is reported without waiting, so the
  // menu is drawn regardless of how these calls end.
  usePageStart(() => {
    void services.get(AppliedCodesController).request(noParams);
    services.get(AnalyticsTracker).logAction({ name: "open_screen_my_account" });
    void services.get(EngagementService).trackEvent("open_screen_my_account");
  });

  // Called during render with a row's events and route, and returns the tap handler. Nothing is
  // reported or pushed until that handler runs.
  const open = (events: TapEvents, route: PageRouteInfo) => () => {
    reportTap(services, events);
    void router.push(route);
  };

  // Opens the confirmation sheet; the sign-out starts only from its primary action. The path is:
  // report the request, confirm, close the sheet, add LogoutRequested, and on success run the
  // callback that clears the membership and resets analytics.
  const signOut = (): void => {
    // Taken before the sheet opens; the success callback resets this same instance.
    const analytics = services.get(AnalyticsController);
    reportTap(services, { logAction: "account_sign_out_sheet_requested", track: "account_sign_out_sheet_requested" });
    void showAppBottomSheet((sheet) => (
      <AppDialog
        title={t("account_sign_out_question_mark")}
        titleColor={appColorVar("primaryOrange")}
        message={t("account_sure_you_want_to_sign_out")}
        primaryLabel={t("account_sign_out")}
        primaryAction={() => {
          // Reported before the request is added, so the confirming tap is tracked ahead of the
          // reset in the callback.
          reportTap(services, { logAction: "account_sign_out_ok_cta", track: "account_sign_out_ok_cta" });
          // The sheet closes at once and not when the request ends, because progress and failure
          // are shown on the screen beneath it, by the overlay and the toast.
          sheet.close();
          // The membership and the analytics identity go only once the server has really signed the member out:
          // a refused sign-out leaves the member here, still signed in, with the badge and the same identity.
          logout.add(
            new LogoutRequested(() => {
              services.get(SubscriptionController).add(new ClearSubscriptionSummary());
              void analytics.reset();
            }),
          );
        }}
        secondaryLabel={t("common_cancel")}
        secondaryAction={() => {
          // Cancelling reports and closes only; no event reaches the logout controller, so the
          // session is untouched.
          reportTap(services, { logAction: "account_sign_out_cancel", track: "account_sign_out_cancel" });
          sheet.close();
        }}
      />
    ));
  };

  return (
    <ControllerListener
      controller={logout}
      listener={(state) => {
        // Only a failure needs an answer here; the loading state is already read for the overlay.
        if (state instanceof LogoutFailure) showErrorToast(state.message);
      }}
    >
      <main className={styles.page} data-testid="account_screen" data-route-name="AccountRoute">
        <header className={styles.header}>
          <h1 className={`${textStyles.heading2SemiBold} ${styles.screenTitle}`}>{t("account_screen_title")}</h1>
          <button
            type="button"
            className={styles.settingsButton}
            data-testid="theme_settings_cta"
            aria-label={t("common_settings")}
            onClick={open(
              { logAction: "open_my_account_settings", track: "open_my_account_settings" },
              new AppThemeRoute(),
            )}
          >
            <MaskIcon src={accountIcons.settings} color={appColorVar("iconHighlightBlueHalfWhite")} size={25} />
          </button>
        </header>
        <ul className={styles.tiles}>
          {menuRows.map((row) => (
            <AccountMenuTile
              key={row.analyticsKey}
              testKey={row.testKey}
              title={t(row.titleKey)}
              badge={row.badge?.(user, summary, t) ?? null}
              iconAsset={row.iconAsset}
              analyticsKey={row.analyticsKey}
              onTap={open(row.events, row.route())}
            />
          ))}
        </ul>
        <div className={styles.spacer} />
        <ul className={styles.tiles}>
          <AccountMenuTile
            title={t("account_sign_out")}
            iconAsset={accountIcons.signOut}
            analyticsKey="account_sign_out_sheet_cta"
            onTap={signOut}
          />
        </ul>
        <LoadingOverlay isLoading={isLoading} />
      </main>
    </ControllerListener>
  );
};

/** The account tab: the member's menu, its two status badges and the sign-out. */
export const AccountScreen = () => {
  // The controller is the one kept by the holder, not one built here, and the provider makes it
  // reachable for the menu below.
  const logout = useScreenController((services) => services.get(LogoutControllerHolder).controller);
  return (
    <ControllerProvider value={logout}>
      <AccountMenu />
    </ControllerProvider>
  );
};

export default AccountScreen;
