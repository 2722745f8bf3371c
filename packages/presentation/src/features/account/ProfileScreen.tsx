/*
 * Draws the signed-in member's profile: completion card, contact lines, applied codes and personal
 * details, or an offline view while there is no connection. The user comes from the session,
 * whereas the promo and referral codes come from a controller that is asked on opening unless it
 * is already loaded. Pulling down asks again for the codes, the subscription summary and the user.
 * Changes are made on other routes, and the controls leading there appear only for a full
 * consumer. A code request failing with the offline code switches the whole screen to the offline
 * view.
 */
import { useEffect, type CSSProperties } from "react";
import { noParams, ViewerType, type AppliedCodesEntity, type UserEntity } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { CircularProgress } from "../../design/components/CircularProgress";
import { useCountries } from "../../design/countries/useCountries";
import { formatDateWithOrdinal } from "../../design/formatting/formatting";
import { useLocale, useTranslate } from "../../design/localization/Localization";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { usePullToRefresh } from "../../design/states/PullToRefresh";
import { ViewStateBuilder } from "../../design/states/ViewStateBuilder";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import text from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useScreenController, useService, useServices } from "../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoaded } from "../../lib/state";
import { SendOtpRoute, SendOtpRouteArgs, VerifyType } from "../auth";
import { ConnectivityController, ConnectivityOffline } from "../connectivity";
import {
  AppliedCodesController,
  ApplyPromoCodeRoute,
  ApplyPromoCodeRouteArgs,
  ApplyReferralCodeRoute,
  RefreshSubscriptionSummary,
  SubscriptionController,
  WatchSubscriptionSummary,
} from "../membership";
import { CurrentUserController } from "./CurrentUserController";
import { profileIcons } from "./profileIcons";
import { completionText, genderLabel, memberSinceText, nationalityName } from "./profileTexts";
import { EditEmailRoute, EditPersonalInfoRoute, VerifyEmailRoute } from "./routeRequests";
import { useSignedInUser, useViewerType } from "../session";
import styles from "./ProfileScreen.module.css";

/**
 * Decoration only: the presentation role gives it no meaning for assistive technology.
 */
const Divider = () => <div className={styles.divider} role="presentation" />;

interface ProfileInfoRowProps {
  /**
   * Test id of the edit button and, with a suffix, of the whole line: email_field_edit_cta also
   * yields email_field_edit_cta_row.
   */
  readonly identifier: string;
  /**
   * Doubles as the edit button's accessible name, because the icon inside has an empty alt text.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Concerns the value, while canEdit concerns the viewer; the button needs both. A read-only code
   * therefore has no button even for a consumer, and a changeable one has none for other viewers.
   */
  readonly editable: boolean;
  readonly canEdit: boolean;
  readonly onEdit: () => void;
}

/** One contact or code line; only a full consumer gets the edit control, others see the line alone. */
const ProfileInfoRow = ({ identifier, label, value, editable, canEdit, onEdit }: ProfileInfoRowProps) => {
  // Without the button an empty span takes its place, so the line has three children in either
  // case and the styles can count on that.
  return (
    <div className={styles.row} data-testid={`${identifier}_row`}>
      <span className={`${text.paragraph2Regular} ${styles.rowLabel}`}>{label}</span>
      {/* The box sits at the row's end in either language; the value inside reads left to right. */}
      <span className={styles.rowValueBox}>
        <span className={`${text.paragraph2SemiBold} ${styles.rowValue}`} dir="ltr">
          {value}
        </span>
      </span>
      {editable && canEdit ? (
        <button
          type="button"
          className={styles.editSquare}
          data-testid={identifier}
          aria-label={label}
          onClick={onEdit}
        >
          <img src={profileIcons.editBlue} alt="" width={21} height={21} />
        </button>
      ) : (
        <span className={styles.noEdit} />
      )}
    </div>
  );
};

/**
 * An undefined or empty value leaves the label standing alone. The type does not admit null, which
 * is why callers turn a null field into undefined first.
 */
const ProfileDetailRow = ({ label, value }: { readonly label: string; readonly value?: string }) => (
  <div className={styles.row}>
    <span className={`${text.paragraph2Regular} ${styles.rowLabel}`}>{label}</span>
    {value ? <span className={`${text.paragraph2SemiBold} ${styles.detailValue}`}>{value}</span> : null}
  </div>
);

/**
 * The completed flag, not the percentage, chooses the title and decides whether the hint is shown.
 * The percentage feeds only the bar and the line of text under it.
 */
const ProfileCompletionCard = ({ user }: { readonly user: UserEntity }) => {
  const t = useTranslate();
  // Keeps the bar inside its track: 120 fills it to 100 and -5 leaves it empty. The spoken value
  // is cut to a whole number, so 66.7 is announced as 66 while the bar is filled to 66.7%. The
  // text line receives the user's number unclamped.
  const percentage = Math.max(0, Math.min(100, user.completeProfilePercentage));
  // An unknown verification state counts as unverified here and adds the request to verify to the
  // hint. The badge in ProfileBody is stricter and needs an explicit false.
  const verified = user.isEmailVerified ?? false;
  return (
    <section className={styles.card} data-testid="completion_card">
      <h2 className={`${text.heading5SemiBold} ${styles.cardTitle}`}>
        {t(user.isProfileCompleted ? "profile_completed" : "profile_to_complete_your_profile")}
      </h2>
      {user.isProfileCompleted ? null : (
        <p className={`${text.paragraph3Regular} ${styles.cardHint}`}>
          {t("profile_add_all_your_details")}
          {verified ? "" : ` ${t("profile_and_verify_your_email")}`}
        </p>
      )}
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(percentage)}
        aria-label={t("common_completed")}
      >
        <div className={styles.progressFill} style={{ inlineSize: `${percentage}%` }} />
      </div>
      <p className={`${text.paragraph3SemiBold} ${styles.cardPercent}`} data-testid="completion_text">
        {completionText(user.completeProfilePercentage, t)}
      </p>
    </section>
  );
};

/**
 * Reduces one applied code to what its line needs. With no codes at all the result is an empty
 * value that may be edited, which lets the member add a first code.
 */
const codeRow = (
  codes: AppliedCodesEntity | undefined,
  kind: "promo" | "referral",
): { value: string; editable: boolean } => {
  const code = kind === "promo" ? codes?.appliedPromoCode : codes?.appliedReferralCode;
  // Only a code marked read-only blocks editing; a missing code or a missing mark counts as
  // editable.
  return { value: code?.code ?? "", editable: !(code?.isReadonly ?? false) };
};

/**
 * Needs a user, so ProfileContent renders it only after its null check. It also has to sit below
 * the provider set up by ProfileScreen, from which it takes the controller that reads the user
 * again.
 */
const ProfileBody = ({ user }: { readonly user: UserEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  const router = useRouter();
  const countries = useCountries();
  const viewer = useViewerType();
  const isConsumer = viewer === ViewerType.CONSUMER_USER;
  const currentUser = useController(CurrentUserController);
  const services = useServices();
  // ProfileContent sends the first request and listens for failures, while this component draws
  // the result. That works only if the container gives both the same instance.
  const appliedCodes = useService(AppliedCodesController);
  const consumer = user.consumer;

  // The pull lasts as long as the user request, the only one awaited. Codes and subscription
  // summary are started without waiting and update their own parts whenever they answer.
  const refresh = usePullToRefresh({
    onRefresh: async () => {
      void appliedCodes.request(noParams);
      const subscription = services.get(SubscriptionController);
      // Both events go to the same controller, the refresh ahead of the watch.
      subscription.add(new RefreshSubscriptionSummary());
      subscription.add(new WatchSubscriptionSummary());
      // Each pull takes a controller from the container for itself instead of the screen's
      // provided one, because it is closed afterwards; closing the provided one would leave the
      // re-reads after an e-mail change with a closed controller.
      const fresh = services.get(CurrentUserController);
      // Closing sits in finally so that it also happens when the request rejects; the rejection
      // still reaches the pull handler.
      await fresh.request(noParams).finally(() => {
        fresh.close();
      });
    },
  });

  // The push resolves with the value the edit page was closed with. Only an exact true causes the
  // user to be read again; going back without a result yields something else and costs no request.
  const openEditEmail = async (): Promise<void> => {
    const changed = await router.push<boolean>(new EditEmailRoute());
    if (changed === true) void currentUser.request(noParams);
  };

  // Back from the verification mail's Check inbox, the member may have opened the link already: read them again.
  const openVerifyEmail = async (): Promise<void> => {
    const sent = await router.push<boolean>(new VerifyEmailRoute());
    if (sent === true) void currentUser.request(noParams);
  };

  // Used for loaded codes and for a failed request alike. The failure passes undefined, so the
  // member sees two empty lines, editable for a consumer, rather than an error in the middle of
  // the profile.
  const codeRows = (codes: AppliedCodesEntity | undefined) => {
    const promo = codeRow(codes, "promo");
    const referral = codeRow(codes, "referral");
    return (
      <>
        <ProfileInfoRow
          identifier="promo_code_field_edit_cta"
          label={t("profile_promo_code_applied")}
          value={promo.value}
          editable={promo.editable}
          canEdit={isConsumer}
          onEdit={() => void router.push(new ApplyPromoCodeRoute(new ApplyPromoCodeRouteArgs()))}
        />
        <Divider />
        <ProfileInfoRow
          identifier="referral_code_field_edit_cta"
          label={t("profile_referral_code_applied")}
          value={referral.value}
          editable={referral.editable}
          canEdit={isConsumer}
          onEdit={() => void router.push(new ApplyReferralCodeRoute())}
        />
      </>
    );
  };

  // A missing date stays undefined instead of being formatted, so its line shows the label alone.
  const dateOfBirth = consumer?.dateOfBirth ? formatDateWithOrdinal(consumer.dateOfBirth, locale) : undefined;
  // Null removes the closing line altogether, unlike the detail lines, which keep their label.
  const memberSince = memberSinceText(user.createdAt, locale);
  // Hands the icon's address to the stylesheet as a custom property. The cast is needed because
  // React's style type does not know such names.
  const bubble = { "--badge-bubble": `url("${profileIcons.bubble}")` } as CSSProperties;

  // The touch handlers belong on the scrolling element itself, with the refresh header as its
  // first child. E-mail and phone are marked editable without condition, leaving the viewer's type
  // to decide; the two code lines give way to one spinner while their request runs.
  return (
    <div
      className={styles.scroller}
      data-testid="details_scroller"
      data-refreshing={refresh.refreshing}
      {...refresh.touchHandlers}
    >
      {refresh.header}
      <div className={styles.body}>
        <p className={`${text.heading3SemiBold} ${styles.nickname}`} data-testid="nickname_line">
          {consumer?.nickName ?? ""}
        </p>
        <p className={`${text.paragraph1Regular} ${styles.fullName}`} data-testid="full_name_line">
          {`${user.firstName ?? ""} ${user.lastName ?? ""}`}
        </p>
        <ProfileCompletionCard user={user} />

        <div className={styles.heading}>
          <h2 className={`${text.heading5SemiBold} ${styles.headingText}`}>{t("profile_contact_info")}</h2>
          {isConsumer && user.isEmailVerified === false ? (
            <button
              type="button"
              className={`${text.paragraph3SemiBold} ${styles.badge}`}
              style={bubble}
              data-testid="verify_email_badge"
              onClick={() => void openVerifyEmail()}
            >
              <img src={profileIcons.exclamationMark} alt="" width={15} height={15} />
              {t("common_verify")}
            </button>
          ) : null}
        </div>
        <ProfileInfoRow
          identifier="email_field_edit_cta"
          label={t("common_email")}
          value={user.email ?? ""}
          editable
          canEdit={isConsumer}
          onEdit={() => void openEditEmail()}
        />
        <Divider />
        <ProfileInfoRow
          identifier="phone_field_edit_cta"
          label={t("profile_phone")}
          value={user.mobile ?? ""}
          editable
          canEdit={isConsumer}
          onEdit={() =>
            void router.push(new SendOtpRoute(new SendOtpRouteArgs({ verifyType: VerifyType.editPhoneNumber })))
          }
        />
        <Divider />
        <ViewStateBuilder
          controller={appliedCodes}
          dataBuilder={(codes: AppliedCodesEntity | undefined) => codeRows(codes)}
          loadingBuilder={() => (
            <div className={styles.rowSpinner}>
              <CircularProgress size={24} strokeWidth={3} />
            </div>
          )}
          errorBuilder={() => codeRows(undefined)}
        />
        <Divider />

        <div className={styles.heading}>
          <h2 className={`${text.heading5SemiBold} ${styles.headingText}`}>{t("profile_personal_info")}</h2>
          {isConsumer ? (
            <button
              type="button"
              className={styles.editSquare}
              data-testid="personal_info_edit_cta"
              aria-label={t("profile_personal_info")}
              onClick={() => void router.push(new EditPersonalInfoRoute())}
            >
              <img src={profileIcons.editBlue} alt="" width={21} height={21} />
            </button>
          ) : null}
        </div>
        <ProfileDetailRow label={t("common_nickname")} value={consumer?.nickName ?? undefined} />
        <Divider />
        <ProfileDetailRow label={t("common_first_name")} value={user.firstName ?? undefined} />
        <Divider />
        <ProfileDetailRow label={t("common_last_name")} value={user.lastName ?? undefined} />
        <Divider />
        <ProfileDetailRow label={t("common_gender")} value={genderLabel(consumer, t)} />
        <Divider />
        <ProfileDetailRow
          label={t("common_nationality")}
          value={nationalityName(countries, consumer?.nationality, locale)}
        />
        <Divider />
        <ProfileDetailRow label={t("common_date_of_birth")} value={dateOfBirth} />
        {memberSince === null ? null : (
          <p className={`${text.paragraph3Regular} ${styles.memberSince}`} data-testid="member-since">
            {`${t("profile_member_since")} ${memberSince}`}
          </p>
        )}
      </div>
    </div>
  );
};

/**
 * Decides between three views: the bar alone without a user, the offline view, or the full
 * profile. The request for the codes starts here rather than in ProfileBody, so it is sent once
 * per opening even if the body is replaced by the offline view and drawn again.
 */
const ProfileContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const user = useSignedInUser();
  const connectivity = useController(useService(ConnectivityController));
  const offline = useControllerState(connectivity) instanceof ConnectivityOffline;
  const appliedCodes = useService(AppliedCodesController);

  // Codes already loaded are shown again without a request, while an earlier failure is retried.
  // The connection check runs alongside and is not waited for.
  useEffect(() => {
    void connectivity.checkConnection();
    const state = appliedCodes.state;
    if (!(state instanceof ViewStateLoaded)) void appliedCodes.request(noParams);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once for two of the views: the one without a user and the normal one. The offline view
  // is drawn without it.
  const appBar = (
    <header className={styles.appBar}>
      <AppBackButton onPressed={() => void router.maybePop()} />
      <h1 className={`${text.heading4SemiBold} ${styles.appBarTitle}`}>{t("account_my_profile")}</h1>
    </header>
  );

  // Stands below the hooks, since React needs the same hooks to run in each render and the user
  // can become null while the screen is open. The bar is kept so that the member can still go
  // back.
  if (user === null) return <main className={styles.page}>{appBar}</main>;
  // Failures raise no toast because the code lines already fall back to empty values. The listener
  // is there for the connection code alone, so its loaded handler does nothing.
  return (
    <ViewStateListener
      controller={appliedCodes}
      showErrorToast={false}
      onLoaded={() => undefined}
      onFailure={(_message, code) => {
        // The codes failing for want of a connection turn the whole screen to the offline view.
        if (code === -1000) connectivity.setConnected(false);
      }}
    >
      <main className={styles.page} data-testid="profile_screen">
        {offline ? (
          <ErrorStateView
            code={-1000}
            connectivity={connectivity}
            onRetry={() => void appliedCodes.request(noParams)}
          />
        ) : (
          <>
            {appBar}
            <ProfileBody user={user} />
          </>
        )}
      </main>
    </ViewStateListener>
  );
};

/** The signed-in member's profile, built from the session: every save of the user shows here at once. */
export const ProfileScreen = () => {
  // Provided to the whole screen so that ProfileBody can read the user again after an e-mail
  // change or a verification mail.
  const currentUser = useScreenController((services) => services.get(CurrentUserController));
  return (
    <ControllerProvider value={currentUser}>
      <ProfileContent />
    </ControllerProvider>
  );
};

export default ProfileScreen;
