import { useEffect, useRef, useState } from "react";
import { useControllerState } from "../../lib/state";
import { AppButton } from "../components/AppButton";
import { showErrorToast } from "../feedback/showToast";
import { formIcons } from "../formIcons";
import { AppLocale, isArabic } from "../localization/AppLocale";
import { useLocale, useLocalization, useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import { BoolController } from "../state/BoolController";
import text from "../theme/TextStyles.module.css";
import styles from "./LanguageSelectorSheet.module.css";

export interface LanguageSelectorSheetProps {
  /** Stores the member's language ("user_locale"); the language controller's save. */
  readonly saveLocale: (code: AppLocale) => Promise<void>;
  /** Loads the settings again so their texts come in the new language. */
  readonly reloadSettings: () => void;
  /** Closes the sheet without a result. */
  readonly close: () => void;
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

interface ChoiceProps {
  readonly code: AppLocale;
  readonly flag: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const Choice = ({ code, flag, label, selected, onTap }: ChoiceProps) => (
  <button
    type="button"
    className={styles.choice}
    data-testid={`language_${code}_cta`}
    data-selected={selected}
    aria-pressed={selected}
    lang={code}
    style={{ background: appColorVar(selected ? "primaryBlue" : "bodyBlackAndMildGrey") }}
    onClick={onTap}
  >
    <img src={flag} alt="" width={16} height={16} />
    <span className={`${text.heading5SemiBold} ${styles.label}`}>{label}</span>
    <span className={styles.mark} data-selected={selected}>
      {selected && <img src={formIcons.checkCornered} alt="" width={7} height={5} />}
    </span>
  </button>
);

/** Two large choices, Arabic and English, with confirm and cancel; confirming switches the app's language. */
export const LanguageSelectorSheet = ({ saveLocale, reloadSettings, close }: LanguageSelectorSheetProps) => {
  const localization = useLocalization();
  const current = useLocale();
  const t = useTranslate();
  const [busy] = useState(() => {
    const flag = new BoolController();
    flag.emitFalse();
    return flag;
  });
  const isBusy = useControllerState(busy).value === true;
  const [selected, setSelectedState] = useState<AppLocale>(AppLocale.en);
  const tapped = useRef(false);
  const setSelected = (code: AppLocale): void => {
    tapped.current = true;
    setSelectedState(code);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A tap that came first is the member's choice; the frame only sets where the sheet starts.
      if (!tapped.current) setSelectedState(isArabic(localization.state.locale) ? AppLocale.ar : AppLocale.en);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [localization]);

  const confirm = async (): Promise<void> => {
    const previous = localization.state.locale;
    const target = selected;
    try {
      await saveLocale(target);
    } catch {
      showErrorToast(t("common_oops_something_went_wrong"));
      return;
    }
    busy.emitTrue();
    await nextFrame();
    try {
      await localization.setLocale(target);
    } catch {
      // The tables did not load: the app stays in its language, and so does what is stored for the member.
      busy.emitFalse();
      showErrorToast(t("common_oops_something_went_wrong"));
      await saveLocale(previous).catch(() => undefined);
      return;
    }
    busy.emitFalse();
    reloadSettings();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.choices}>
        <Choice
          code={AppLocale.ar}
          flag={formIcons.uaeFlagCircle}
          label="عربي"
          selected={selected === AppLocale.ar}
          onTap={() => {
            setSelected(AppLocale.ar);
          }}
        />
        <Choice
          code={AppLocale.en}
          flag={formIcons.englishFlagCircle}
          label="English"
          selected={selected === AppLocale.en}
          onTap={() => {
            setSelected(AppLocale.en);
          }}
        />
      </div>
      <div className={styles.gap60} />
      <AppButton
        identifier="yes_cta"
        label="Yes"
        useChild
        child={<img src={formIcons.check} alt="Yes" width={24} height={24} />}
        isLoading={isBusy}
        isDisabled={selected === current}
        onPressed={() => void confirm()}
      />
      <div className={styles.gap14} />
      <AppButton
        identifier="no_cta"
        label="No"
        useChild
        child={<img src={formIcons.close} alt="No" width={24} height={24} />}
        backgroundColor={appColorVar("primaryOrange")}
        isLoading={false}
        onPressed={close}
      />
    </div>
  );
};
