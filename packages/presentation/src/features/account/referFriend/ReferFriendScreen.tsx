/*
 * Renders the referral page: the reward text, three numbered steps and, below them, the member's
 * own code with a share button. The screen picks between a full-page offline state and the normal
 * page by watching the connectivity controller. On the normal page the code area nests two
 * builders, settings outside and applied codes inside, so the code and its button appear only once
 * both have data. A failure of either request is reported back to that same connectivity
 * controller, the one the whole screen depends on.
 */
import { noParams, type AppliedCodesEntity, type SettingsEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { useService, useServices } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AppliedCodesController } from "../../membership";
import { accountIcons } from "../accountIcons";
import { useSignedInUser } from "../../session";
import { backArrowTapped } from "../accountHooks";
import { usePageStart } from "../../../lib/state";
import { AccountPlatformKey } from "../accountPlatform";
import { referralShareText, shareReferralCode } from "./referralShare";
import styles from "./Referral.module.css";
import { SettingsController } from "../../config";

/**
 * Shared by both requests of the code area. Besides drawing the error it tells the connectivity
 * controller what the failure says about the connection, and does so through usePageStart instead
 * of in the render body, because the screen above listens to that controller and must not be
 * updated in the middle of a render.
 */
const FailureView = ({
  message,
  code,
  onRetry,
}: {
  readonly message?: string;
  readonly code?: number;
  readonly onRetry: () => void;
}) => {
  const connectivity = useService(ConnectivityController);
  usePageStart(() => {
    // Code -1000 alone counts as offline: it passes false, while a code of 500, or no code at all,
    // passes true.
    connectivity.setConnected(code !== -1000);
  });
  return <ErrorStateView message={message ?? ""} code={code} onRetry={onRetry} />;
};

const ShareButton = ({ code, settings }: { readonly code: string; readonly settings: SettingsEntity }) => {
  const t = useTranslate();
  const services = useServices();
  const share = (): void => {
    // The link prefix comes from the settings, which is why the button needs them as well as the
    // code. With "Join me!", code A1 and no prefix, the text is "Join me! A1", a line break, then
    // a blank and A1.
    const text = referralShareText(t("refer_hey_you_will_love_zumelo_download"), code, settings.referLinkPrefix);
    // Not awaited: a sheet that rejects already resolves to false inside shareReferralCode, and
    // the button shows no result. Nothing is awaited before the sheet is called either, which
    // keeps the call within the click, as browsers demand for sharing.
    void shareReferralCode(services, services.get(AccountPlatformKey).shareSheet, text);
  };
  return (
    <button type="button" className={styles.shareButton} data-testid="share_your_promo_code_now_cta" onClick={share}>
      <MaskIcon src={accountIcons.share} color="#ffffff" size={29} />
      <span className={textStyles.heading5SemiBold} style={{ color: "#ffffff" }}>
        {t("refer_share_your_promo_code_now")}
      </span>
    </button>
  );
};

/**
 * Sends no request of its own except on retry, and each retry repeats just the request that
 * failed. Missing settings, missing codes or an empty referral code all draw nothing, not an
 * error. While the codes load, an empty span stands in their place.
 */
const CodeArea = () => {
  const settings = useService(SettingsController);
  const appliedCodes = useService(AppliedCodesController);
  return (
    <ViewStateBuilder<SettingsEntity, SettingsController>
      controller={settings}
      dataBuilder={(settingsData) =>
        settingsData ? (
          <ViewStateBuilder<AppliedCodesEntity, AppliedCodesController>
            controller={appliedCodes}
            loadingBuilder={() => <span />}
            dataBuilder={(codes) =>
              codes?.referralCode ? (
                <div className={styles.codeArea}>
                  <p className={`${textStyles.heading2SemiBold} ${styles.code}`} data-testid="referral_code">
                    {codes.referralCode}
                  </p>
                  <ShareButton code={codes.referralCode} settings={settingsData} />
                </div>
              ) : null
            }
            errorBuilder={(message, code) => (
              <FailureView message={message} code={code} onRetry={() => void appliedCodes.request(noParams)} />
            )}
          />
        ) : null
      }
      errorBuilder={(message, code) => (
        <FailureView message={message} code={code} onRetry={() => void settings.request(noParams)} />
      )}
    />
  );
};

/**
 * The number is passed as text with its dot, so inserting a step means renumbering the later ones
 * by hand.
 */
const Step = ({ number, children }: { readonly number: string; readonly children: React.ReactNode }) => (
  <li className={styles.step}>
    <span className={`${textStyles.paragraph2SemiBold} ${styles.stepNumber}`}>{number}</span>
    <span className={`${textStyles.paragraph2Regular} ${styles.stepText}`}>{children}</span>
  </li>
);

/** Explains the referral reward and shares the member's own code. */
export const ReferFriendScreen = () => {
  const t = useTranslate();
  const router = useRouter();
  // When this is null, the line above the code leaves out both the name and its comma.
  const user = useSignedInUser();
  const services = useServices();
  const connectivity = useService(ConnectivityController);
  // Every state other than ConnectivityOffline counts as online here, so the normal page shows
  // until the controller says otherwise.
  const offline = useControllerState(useController(connectivity)) instanceof ConnectivityOffline;

  // The answer is not awaited; it reaches the screen through the controller state read above.
  usePageStart(() => {
    void connectivity.checkConnection();
  });

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render. It replaces the whole page, app bar included, so the code area and its
  // retry buttons are unmounted meanwhile.
  if (offline)
    return (
      <main className={styles.page} data-testid="refer_friend_screen" data-route-name="ReferFriendRoute">
        <ErrorStateView
          code={-1000}
          connectivity={connectivity}
          onRetry={() => {
            // With the code area unmounted, this retry has to repeat both of its requests along
            // with the connection check. The three run side by side; none waits for another.
            void connectivity.checkConnection();
            void services.get(SettingsController).request(noParams);
            void services.get(AppliedCodesController).request(noParams);
          }}
        />
      </main>
    );

  // One element used in steps two and three; React elements are immutable descriptions, so the
  // same one may appear twice.
  const price = <strong className={styles.price}>{t("refer_aed_qar_price")}</strong>;
  return (
    <main className={styles.page} data-testid="refer_friend_screen" data-route-name="ReferFriendRoute">
      <header className={styles.appBar}>
        <AppBackButton
          onPressed={() => {
            // The pop is handed over as a callback, leaving it to backArrowTapped to run it.
            backArrowTapped(services, () => void router.maybePop());
          }}
        />
        <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t("account_refer_a_friend")}</h1>
      </header>
      <div className={styles.content}>
        <h2 className={`${textStyles.heading3SemiBold} ${styles.headline}`}>
          {t("refer_we_reward_you_friend_first_part")} {t("common_and")} {t("refer_we_reward_you_friend_second_part")}
        </h2>
        <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>{t("refer_tell_your_friends")}</p>
        <ol className={styles.steps}>
          <Step number="1.">{t("refer_how_to_one")}</Step>
          <Step number="2.">
            {t("refer_how_to_two_first_part")} {price} {t("refer_how_to_two_second_part")}
          </Step>
          <Step number="3.">
            {t("refer_how_to_three_first_part")} {price} {t("refer_how_to_three_second_part")}
          </Step>
        </ol>
        <p className={`${textStyles.heading5SemiBold} ${styles.codeLine}`} data-testid="referral_code_line">
          {user ? `${user.consumer?.nickName ?? ""},` : ""} {t("refer_your_referal_code_is")}:
        </p>
        <CodeArea />
      </div>
    </main>
  );
};

export default ReferFriendScreen;
