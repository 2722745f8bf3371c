/*
 * Draws the notifications and privacy page: channel switches above, the privacy consent below, or
 * an offline view in place of both. The outer component obtains the profile-update controller and
 * provides it to the consent switch, while the preferences and connectivity controllers come from
 * the service container. Flipping a channel switch builds a complete new set and hands it to the
 * preferences controller, whose next state redraws the switches. Answers from that controller also
 * move the connectivity state, and the busy overlay follows the consent update alone.
 */
import { Suspense, useEffect, useState } from "react";
import { noParams, type NotificationPreferencesEntity, type UserEntity } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { LinkText } from "../../design/components/LinkText";
import { MaskIcon } from "../../design/components/MaskIcon";
import { useTranslate } from "../../design/localization/Localization";
import { AppToggleSwitch } from "../../design/shared/AppToggleSwitch";
import { ViewerRoleContext } from "../../design/state/ViewerRole";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { LoadingOverlay } from "../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import { appColorVar } from "../../design/theme/AppColors";
import text from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useScreenController, useService } from "../../lib/services";
import {
  ControllerProvider,
  useController,
  useControllerState,
  ViewStateFailure,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../connectivity";
import { PushNotificationSection } from "../notifications";
import { NotificationPreferencesController } from "./NotificationPreferencesController";
import { UpdateProfileController } from "./ProfileControllers";
import { profileIcons } from "./profileIcons";
import { consentParams } from "./profileTexts";
import { LegalDescriptionBaseRouteArgs } from "./routeArgs";
import { LegalDescriptionBaseRoute } from "./routeRequests";
import { useSignedInUser, useViewerType } from "../session";
import styles from "./NotificationsScreen.module.css";
import { LegalDescriptionPageType } from "../navigation";

/**
 * These names index the preferences entity directly, both when a flag is read and in withFlag, so
 * they have to match its field names.
 */
type Channel = "inApp" | "email" | "whatsApp";
/**
 * Promotional stands for the entity's marketing flag and transactional for its transaction flag.
 * The mapping is made twice, in withFlag for writing and in Preferences for reading, and both must
 * agree or a switch would show one flag and change the other.
 */
type Kind = "promotional" | "transactional";

/**
 * Translation keys that also name the switches: email gives the identifier common_email_cta. The
 * same identifier occurs in both sections, so a lookup needs the section's own test id to tell
 * them apart.
 */
const channelLabels: Record<Channel, string> = {
  inApp: "common_in_app",
  email: "common_email",
  whatsApp: "common_whatsapp",
};
/**
 * The order here is the order on screen. WhatsApp is listed under promotional only, so no switch
 * here changes its other flag; withFlag copies the rest of that entry unchanged.
 */
const sections: readonly { kind: Kind; subtitle: string; channels: readonly Channel[] }[] = [
  {
    kind: "promotional",
    subtitle: "notification_get_notified_about_new_zumelo_offers",
    channels: ["inApp", "email", "whatsApp"],
  },
  { kind: "transactional", subtitle: "notification_get_notified_about_new_outlets", channels: ["inApp", "email"] },
];

/** The set with one flag changed; the sets the controller holds are never changed in place. */
export const withFlag = (
  preferences: NotificationPreferencesEntity,
  kind: Kind,
  channel: Channel,
  value: boolean,
): NotificationPreferencesEntity => ({
  ...preferences,
  [channel]: { ...preferences[channel], [kind === "promotional" ? "marketing" : "transaction"]: value },
});

/**
 * Holds no state of its own: each switch takes its position from the set passed in, and a flip
 * goes up as a whole set. Turning promotional e-mail off yields a copy whose email.marketing is
 * false and whose other flags are as before.
 */
const Preferences = ({
  preferences,
  onChanged,
}: {
  readonly preferences: NotificationPreferencesEntity;
  readonly onChanged: (next: NotificationPreferencesEntity) => void;
}) => {
  const t = useTranslate();
  return (
    <div className={styles.preferences}>
      <h2 className={`${text.heading4SemiBold} ${styles.heading}`}>
        {t("notification_stay_in_control_of_your_notif")}
      </h2>
      {sections.map(({ kind, subtitle, channels }, index) => (
        <div key={kind}>
          {index > 0 ? <div className={styles.divider} role="presentation" /> : null}
          <section className={styles.section} data-testid={`${kind}_section`} aria-label={t(subtitle)}>
            <p className={`${text.paragraph2Regular} ${styles.subtitle}`}>{t(subtitle)}</p>
            {channels.map((channel) => {
              const flags = preferences[channel];
              const value = kind === "promotional" ? flags.marketing : flags.transaction;
              return (
                <div className={styles.row} key={channel}>
                  <span className={text.paragraph1Regular}>{t(channelLabels[channel])}</span>
                  <AppToggleSwitch
                    identifier={`${channelLabels[channel]}_cta`}
                    label={`${t(subtitle)}: ${t(channelLabels[channel])}`}
                    value={value}
                    onChanged={(next) => {
                      // Built on the set shown at this render. Since the controller shows a sent
                      // set at once, e-mail off followed by in-app off gives a second set that
                      // holds both changes.
                      onChanged(withFlag(preferences, kind, channel, next));
                    }}
                  />
                </div>
              );
            })}
          </section>
        </div>
      ))}
    </div>
  );
};

/** The consent switch follows the stored user: a failed update puts it back. */
const PrivacyPolicyConsentSection = ({
  user,
  onBusy,
}: {
  /**
   * While null, the text and the policy link stay and only the switch is left out, as the update
   * needs a user to build its parameters from.
   */
  readonly user: UserEntity | null;
  readonly onBusy: (busy: boolean) => void;
}) => {
  const t = useTranslate();
  const router = useRouter();
  const controller = useController(UpdateProfileController);
  // Serves as the switch's key. A failure raises it, say from 0 to 1, and the new key makes React
  // mount a fresh switch that starts from the stored user's value instead of the one the member
  // just chose.
  const [failures, setFailures] = useState(0);
  return (
    <ViewStateListener
      controller={controller}
      onLoading={() => {
        onBusy(true);
      }}
      onLoaded={(_data, isInitial) => {
        // A state that was already loaded when listening began ends no update started here, so it
        // leaves the overlay alone.
        if (!isInitial) onBusy(false);
      }}
      onFailure={() => {
        onBusy(false);
        setFailures((count) => count + 1);
      }}
    >
      <div className={styles.consent}>
        <MaskIcon
          className={styles.consentIcon}
          src={profileIcons.privacyPolicy}
          color={appColorVar("iconHighlightBlueHalfWhite")}
          size={24}
        />
        <span className={`${text.paragraph2Regular} ${styles.consentText}`}>
          {`${t("common_i_agree_to_the")} `}
          <LinkText
            identifier="privacy_policy_cta"
            text={t("common_privacy_policy")}
            fontSize={14}
            onTap={() =>
              void router.push(
                new LegalDescriptionBaseRoute(
                  new LegalDescriptionBaseRouteArgs({
                    legalDescriptionPageType: LegalDescriptionPageType.privacyPolicy,
                  }),
                ),
              )
            }
          />
        </span>
        {user === null ? null : (
          <AppToggleSwitch
            key={failures}
            identifier="privacy_policy_switch_cta"
            label={t("common_privacy_policy")}
            value={user.consumer?.agreedPrivacyPolicy ?? false}
            onChanged={(agreed) => void controller.request(consentParams(user, agreed))}
          />
        )}
      </div>
    </ViewStateListener>
  );
};

/**
 * Has to be rendered below the provider of the profile-update controller, because the consent
 * section looks that controller up by its class.
 */
const NotificationsContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const user = useSignedInUser();
  const viewer = useViewerType();
  const controller = useController(useService(NotificationPreferencesController));
  const state = useControllerState(controller);
  const connectivity = useController(useService(ConnectivityController));
  const offline = useControllerState(connectivity) instanceof ConnectivityOffline;
  // A fallback for a loaded state that carries no data. It is seeded from an already loaded state
  // only; a set kept by a loading or failed state is not taken over.
  const [current, setCurrent] = useState<NotificationPreferencesEntity | undefined>(() =>
    controller.state instanceof ViewStateLoaded ? controller.currentPreferences : undefined,
  );
  // Raised by the consent update alone. Channel changes show at once and leave the page usable
  // while they are sent.
  const [busy, setBusy] = useState(false);

  // The connection check and the request start side by side, neither waiting for the other. A
  // request already running is not repeated, since its answer reaches this page through the shared
  // controller; an earlier failure is tried again.
  useEffect(() => {
    void connectivity.checkConnection();
    const initial = controller.state;
    // An earlier answer without the preferences counts as none: ask again.
    if (!(initial instanceof ViewStateLoaded && initial.data) && !(initial instanceof ViewStateLoading))
      void controller.request(noParams);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both receive the same set. The controller's loading state is what redraws the switches; the
  // local copy matters only if a loaded state arrives without data.
  const change = (next: NotificationPreferencesEntity): void => {
    setCurrent(next);
    controller.updatePreferences(next);
  };

  // Picks the view from the controller's state. A first load has no previous set and draws
  // nothing, an update in progress keeps its switches, and a failure replaces them with the error
  // view.
  const area = () => {
    const shown =
      state instanceof ViewStateLoaded
        ? (state.data ?? current)
        : state instanceof ViewStateLoading
          ? state.previousData
          : undefined;
    // A success without the preferences (a truncated answer) leaves nothing to show: it is a failure too.
    if (state instanceof ViewStateFailure || (state instanceof ViewStateLoaded && !shown)) {
      // Undefined when the state is loaded but empty; the error view then gets neither message nor
      // code and the generic key.
      const failure = state instanceof ViewStateFailure ? state : undefined;
      return (
        <ErrorStateView
          key={failure?.code ?? "generic"}
          message={failure?.message}
          code={failure?.code}
          onRetry={() => {
            // The connection is checked first, then the preferences are loaded again. A change
            // that failed is not resent: the reload shows whatever set the answer brings.
            void connectivity.checkConnection().then(() => controller.request(noParams));
          }}
        />
      );
    }
    return shown ? <Preferences preferences={shown} onChanged={change} /> : null;
  };

  const appBar = (
    <header className={styles.appBar}>
      <AppBackButton onPressed={() => void router.maybePop()} />
      <h1 className={`${text.heading4SemiBold} ${styles.appBarTitle}`}>{t("account_notifications_and_privacy")}</h1>
    </header>
  );

  return (
    <ViewerRoleContext.Provider value={viewer}>
      <ViewStateListener
        controller={controller}
        showErrorToast={false}
        onLoaded={(data, isInitial) => {
          // An answer from an earlier visit proves nothing about the connection now, so only one
          // arriving while the page is open marks the app online.
          if (isInitial) return;
          connectivity.setConnected(true);
          if (data) setCurrent(data);
        }}
        onFailure={(_message, code) => {
          // The same code the offline view below is given. Other failures leave connectivity as it
          // is and appear in the preferences area.
          if (code === -1000) connectivity.setConnected(false);
        }}
      >
        <main className={styles.page} data-testid="notifications_screen">
          {offline ? (
            <ErrorStateView
              code={-1000}
              connectivity={connectivity}
              onRetry={() => void controller.request(noParams)}
            />
          ) : (
            <>
              {appBar}
              <div className={styles.body}>
                {area()}
                <div className={styles.privacy}>
                  <h2 className={`${text.heading4SemiBold} ${styles.heading}`}>
                    {t("notification_manage_your_privacy")}
                  </h2>
                  <PrivacyPolicyConsentSection user={user} onBusy={setBusy} />
                  {/* Draws nothing here: while push is off it offers its sheet, once per visit. */}
                  <Suspense fallback={null}>
                    <PushNotificationSection mode="bottomSheet" />
                  </Suspense>
                </div>
              </div>
            </>
          )}
          <LoadingOverlay isLoading={busy} />
        </main>
      </ViewStateListener>
    </ViewerRoleContext.Provider>
  );
};

/** Notification channels per kind, the privacy consent, and the push-disabled prompt below them. */
export const NotificationsScreen = () => {
  const controller = useScreenController((services) => services.get(UpdateProfileController));
  return (
    <ControllerProvider value={controller}>
      <NotificationsContent />
    </ControllerProvider>
  );
};

export default NotificationsScreen;
