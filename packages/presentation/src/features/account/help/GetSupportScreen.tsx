/*
 * Shows the support title, description and contact methods from the settings, each method as a row
 * that opens its link through the platform service. Connectivity is looked at first: while
 * offline, the offline view replaces the whole page, even when settings are already loaded.
 * Otherwise the state builder chooses between the content and the failure view.
 */
import type { SettingsEntity, SupportMethodEntity } from "@zumelo/domain";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useService, useServices } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AccountPlatformKey, openAccountLink } from "../accountPlatform";
import { SettingsFailureView, SettingsOfflineView } from "../SettingsFailureView";
import { HelpPage } from "./HelpPage";
import { supportMethodKey } from "./helpRows";
import styles from "./Help.module.css";
import { SettingsController } from "../../config";

/**
 * The outer span is drawn even when the URL is missing or empty, and loading and failed images
 * become empty spans. A row without a usable icon therefore keeps the same structure as the
 * others.
 */
const MethodIcon = ({ url }: { readonly url: string | undefined }) => (
  <span className={styles.methodIcon}>
    {url ? (
      <AppNetworkImage
        url={url}
        width={24}
        height={24}
        color={appColorVar("iconHighlightBlueHalfWhite")}
        placeholderBuilder={() => <span />}
        errorBuilder={() => <span />}
      />
    ) : null}
  </span>
);

/**
 * `attr` is the target that gets opened, while `value` is only the text shown. That text is forced
 * left to right, so a phone number, for example, keeps its order on a right-to-left page. `index`
 * counts from 0, so the first row's key is "get_supprt_0_cta".
 */
const SupportMethodRow = ({ method, index }: { readonly method: SupportMethodEntity; readonly index: number }) => {
  // The platform service is looked up from here at the tap, not while the list is drawn.
  const services = useServices();
  return (
    <li className={styles.methodItem}>
      <button
        type="button"
        className={styles.methodRow}
        data-testid={supportMethodKey(index)}
        onClick={() => void openAccountLink(services.get(AccountPlatformKey), method.attr ?? "")}
      >
        <MethodIcon url={method.icon} />
        <span className={`${textStyles.heading5SemiBold} ${styles.methodTitle}`}>{method.title ?? ""}</span>
        <span className={`${textStyles.paragraph2Regular} ${styles.methodValue}`} dir="ltr">
          {method.value ?? ""}
        </span>
      </button>
    </li>
  );
};

/** The support contacts of the settings content; a tap opens the contact outside the app. */
export const GetSupportScreen = () => {
  // Any connectivity state other than ConnectivityOffline counts as online.
  const offline = useControllerState(useController(useService(ConnectivityController))) instanceof ConnectivityOffline;
  // Has to stay above the offline return: React needs the same hooks in the same order on every
  // render, and connectivity can change while the page is open.
  const settings = useService(SettingsController);
  // This branch does without HelpPage, so it repeats the test id and route name, and the page is
  // found under the same names in both cases.
  if (offline)
    return (
      <main className={styles.page} data-testid="get_support_screen" data-route-name="GetSupportRoute">
        <SettingsOfflineView />
      </main>
    );
  // The frame lies outside the state builder, so the title and back button stay in place whatever
  // state the settings are in.
  return (
    <HelpPage title="support_get_support" testId="get_support_screen" routeName="GetSupportRoute">
      <div className={styles.scroll}>
        <ViewStateBuilder<SettingsEntity, SettingsController>
          controller={settings}
          dataBuilder={(data) =>
            data ? (
              <section className={styles.support}>
                <h2 className={`${textStyles.heading3SemiBold} ${styles.heading}`}>{data.getSupport.title ?? ""}</h2>
                <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>{data.getSupport.description ?? ""}</p>
                <ul className={styles.methods}>
                  {data.getSupport.methods.map((method, index) => (
                    <SupportMethodRow key={index} method={method} index={index} />
                  ))}
                </ul>
              </section>
            ) : null
          }
          errorBuilder={(message, code) => <SettingsFailureView message={message} code={code} />}
        />
      </div>
    </HelpPage>
  );
};

export default GetSupportScreen;
