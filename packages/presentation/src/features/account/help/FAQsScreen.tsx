/*
 * Lists the FAQ entries from the settings and keeps at most one of them open. Each entry has its
 * own expansion controller, while the page holds one shared controller that announces the index
 * opened last. On a tap, the entry first announces its index, any other open entry hears this and
 * closes, and then the tapped entry opens itself. Content and failure are chosen by the state
 * builder, whose error view can request the settings again.
 */
import { useEffect, useId } from "react";
import { noParams, type FaqEntity, type SettingsEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useScreenController, useService } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import { accountIcons } from "../accountIcons";
import { FaqItemExpansionController, FaqItemExpanded, FaqOpened, OpenFaqController } from "./FaqControllers";
import { HelpPage } from "./HelpPage";
import { faqItemKey } from "./helpRows";
import styles from "./Help.module.css";
import { SettingsController } from "../../config";

const FaqItem = ({
  faq,
  index,
  openFaq,
}: {
  readonly faq: FaqEntity;
  readonly index: number;
  readonly openFaq: OpenFaqController;
}) => {
  // Must be a separate instance for each entry; with a shared one, all entries would open and
  // close together.
  const controller = useScreenController((services) => services.get(FaqItemExpansionController));
  const expanded = useControllerState(controller) instanceof FaqItemExpanded;
  // Ties the header's aria-controls to the answer's id, and differs for each entry in the list.
  const answerId = useId();

  // Another entry opening closes this one.
  useEffect(
    () =>
      openFaq.subscribe((state) => {
        // With entry 0 open and entry 2 tapped, entry 0 receives index 2, sees that it is not its
        // own and closes; entry 2 receives its own index and does nothing. The open state is read
        // from the controller, not from the rendered `expanded`, so the effect need not subscribe
        // anew after every toggle.
        if (state instanceof FaqOpened && state.index !== index && controller.isExpanded) controller.setExpanded(false);
      }),
    [openFaq, controller, index],
  );

  const toggle = (): void => {
    const next = !controller.isExpanded;
    // Only opening is announced. After a close the shared controller still holds this index,
    // although no entry is open.
    if (next) openFaq.opened(index);
    controller.setExpanded(next);
  };

  return (
    <li className={styles.faqItem} data-expanded={expanded}>
      <button
        type="button"
        className={styles.faqHeader}
        data-testid={faqItemKey(index)}
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={toggle}
      >
        <span className={`${textStyles.heading5SemiBold} ${styles.faqQuestion}`}>{faq.question ?? ""}</span>
        <MaskIcon
          src={accountIcons.arrowDown}
          color={appColorVar("subTitleBlackWhite")}
          size={20}
          className={expanded ? styles.faqChevronOpen : styles.faqChevron}
        />
      </button>
      <div id={answerId} hidden={!expanded} className={`${textStyles.paragraph2Regular} ${styles.faqAnswer}`}>
        {expanded ? (faq.answer ?? "") : null}
      </div>
    </li>
  );
};

/** The frequently asked questions of the settings content; one entry open at a time. */
export const FAQsScreen = () => {
  // Passed to every entry, because they can close each other only by listening to the same
  // controller.
  const openFaq = useScreenController((services) => services.get(OpenFaqController));
  const settings = useService(SettingsController);
  return (
    <HelpPage title="support_faqs" testId="faqs_screen" routeName="FAQsRoute">
      <div className={styles.scroll}>
        <ViewStateBuilder<SettingsEntity, SettingsController>
          controller={settings}
          dataBuilder={(data) =>
            data ? (
              <ul className={styles.faqList}>
                {data.faqs.map((faq, index) => (
                  <FaqItem key={index} faq={faq} index={index} openFaq={openFaq} />
                ))}
              </ul>
            ) : null
          }
          errorBuilder={(message, code) => (
            <ErrorStateView
              message={message ?? ""}
              code={code}
              onRetry={() => {
                // Nothing waits for the result here; the builder around it follows the same
                // controller and redraws from its state.
                void settings.request(noParams);
              }}
            />
          )}
        />
      </div>
    </HelpPage>
  );
};

export default FAQsScreen;
