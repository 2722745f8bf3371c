/*
 * Draws the first profile step and keeps its text, errors, focus and ticks in local state. Each
 * keystroke is validated and reported to the page with its verdict, so the page holds the answers
 * while this form holds what is on display. Pressing Next validates the four text fields again and
 * calls onNext only when none has an error. The promotion code and the consents skip validation
 * and are passed straight on.
 */
import { useRef, useState, type ReactNode } from "react";
import { AppButton } from "../../../design/components/AppButton";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { ConsentRow } from "./ConsentRow";
import { ProfileTextField } from "./ProfileTextField";
import {
  emailValidator,
  firstNameValidator,
  lastNameValidator,
  nicknameValidator,
  type TextValidator,
} from "./profileValidators";
import styles from "./CompleteProfile.module.css";
import type { EventName } from "../../engagement";

/**
 * How the form talks to its page. The text callbacks fire on each change with the raw value, valid
 * or not, so the receiver has to look at isValid before keeping it.
 */
export interface StepOneCallbacks {
  /** An empty nickname is reported too (as valid), so the page stops holding the old one. */
  readonly onNicknameChanged: (value: string, isValid: boolean) => void;
  readonly onFirstNameChanged: (value: string, isValid: boolean) => void;
  readonly onLastNameChanged: (value: string, isValid: boolean) => void;
  readonly onEmailChanged: (value: string, isValid: boolean) => void;
  readonly onPromoCodeChanged: (value: string) => void;
  readonly onPrivacyChanged: (checked: boolean) => void;
  readonly onLicenceChanged: (checked: boolean) => void;
  /**
   * Called only after the four validators have passed; the answers are not handed over here, as
   * the change callbacks have already delivered them.
   */
  readonly onNext: () => void;
  readonly onScrollToEnd: () => void;
  readonly onOpenPrivacyPolicy: () => void;
  readonly onOpenLicence: () => void;
  readonly onFieldTapped: (eventName: EventName) => void;
}

export interface CompleteProfileStepOneFormProps extends StepOneCallbacks {
  readonly isLoading: boolean;
  /** A promotion code a link brought before sign-up: shown at once and handed to the page. */
  readonly initialPromoCode?: string;
  /**
   * Wraps the Next button, giving the page something to scroll to when onScrollToEnd fires.
   */
  readonly nextButtonRef?: React.Ref<HTMLDivElement>;
  /** The contact-support link, drawn from the app's settings. */
  readonly contactSupport?: ReactNode;
}

/**
 * The fields that have a validator. The promotion code is left out, which is why focus handling
 * adds it as a separate case.
 */
type FieldName = "nickname" | "firstName" | "lastName" | "email";

/**
 * A validator returns undefined for an acceptable value and otherwise the translation key of its
 * message. The Record type makes the compiler demand an entry for each new field name.
 */
const validators: Readonly<Record<FieldName, TextValidator>> = {
  nickname: nicknameValidator,
  firstName: firstNameValidator,
  lastName: lastNameValidator,
  email: emailValidator,
};

const blurFocus = (): void => {
  // The focused element can be null or a non-HTML element, so the check is needed before blur can
  // be called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Nickname, names, e-mail, promotion code and the two consents: the first complete-profile step. */
export const CompleteProfileStepOneForm = (props: CompleteProfileStepOneFormProps) => {
  const { isLoading, initialPromoCode, nextButtonRef, contactSupport } = props;
  const t = useTranslate();
  // Starts empty on each mount; text typed before the form was removed does not come back.
  const [values, setValues] = useState<Record<FieldName, string>>({
    nickname: "",
    firstName: "",
    lastName: "",
    email: "",
  });
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [focused, setFocused] = useState<FieldName | "promoCode" | undefined>(undefined);
  // The prop only seeds the field. A code that changes after the mount does not overwrite what the
  // member sees.
  const [promoCode, setPromoCode] = useState(initialPromoCode ?? "");
  const [privacyChecked, setPrivacyChecked] = useState(false);
  const [licenceChecked, setLicenceChecked] = useState(false);
  const lastName = useRef<HTMLInputElement>(null);
  const email = useRef<HTMLInputElement>(null);
  const firstName = useRef<HTMLInputElement>(null);
  // The link's code reaches the page before anything is typed.
  useState(() => {
    // Runs during the first render, so the callback must not set state in the page. React's strict
    // mode may run it twice in development, which is harmless as long as the callback just stores
    // the same code again.
    if (initialPromoCode) props.onPromoCodeChanged(initialPromoCode);
  });

  const report = (field: FieldName, value: string, message: string | undefined): void => {
    const valid = message === undefined;
    if (field === "nickname") props.onNicknameChanged(value, valid);
    else if (field === "firstName") props.onFirstNameChanged(value, valid);
    else if (field === "lastName") props.onLastNameChanged(value, valid);
    else props.onEmailChanged(value, valid);
  };

  // Updates the display, validates and reports in one go. It checks the value passed in, because
  // the state still holds the previous text until the next render.
  const change = (field: FieldName, value: string): void => {
    setValues((current) => ({ ...current, [field]: value }));
    const message = validators[field](value);
    setErrors((current) => ({ ...current, [field]: message }));
    report(field, value, message);
  };

  const focusChange = (field: FieldName | "promoCode", isFocused: boolean): void => {
    // A blur clears the focus only if its own field still holds it. If e-mail gains focus before
    // the last name reports its blur, the late blur finds "email" and leaves it.
    setFocused((current) => (isFocused ? field : current === field ? undefined : current));
    if (!isFocused) return;
    if (field === "email") props.onScrollToEnd();
    // The nickname reports its entry on focus, so reaching it by keyboard counts too; the other
    // fields report through onTap.
    if (field === "nickname") props.onFieldTapped("sup_nickname_field_entered");
  };

  const next = (): void => {
    blurFocus();
    const fields = Object.keys(validators) as FieldName[];
    // Covers fields that were never touched, which have no error entry yet because change has not
    // run for them. All messages then appear at once instead of one per press.
    const found = Object.fromEntries(fields.map((field) => [field, validators[field](values[field])]));
    setErrors(found);
    if (fields.every((field) => found[field] === undefined)) props.onNext();
  };

  // Asks only for filled fields, not valid ones: a malformed e-mail leaves the button active, and
  // pressing it shows the message. Nickname, promotion code and the privacy box do not hold it
  // back.
  const canContinue = values.firstName !== "" && values.lastName !== "" && values.email !== "" && licenceChecked;
  const errorOf = (field: FieldName): string | undefined => {
    // The state holds translation keys and the text is looked up while rendering, so messages
    // follow a change of language.
    const key = errors[field];
    return key === undefined ? undefined : t(key);
  };
  // The props shared by the four validated fields, binding each input to its own entry in values,
  // errors and focus.
  const fieldProps = (field: FieldName) => ({
    value: values[field],
    errorText: errorOf(field),
    focused: focused === field,
    onChange: (value: string) => {
      change(field, value);
    },
    onFocusChange: (isFocused: boolean) => {
      focusChange(field, isFocused);
    },
  });

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page; the step advances
        // through next alone.
        event.preventDefault();
      }}
    >
      <ProfileTextField
        testKey="nick-name-text-field"
        label={t("common_nickname")}
        maxLength={50}
        capitalize
        enterKeyHint="next"
        onSubmit={() => firstName.current?.focus()}
        {...fieldProps("nickname")}
      />
      <div className={styles.nameRow}>
        <ProfileTextField
          testKey="first-name_text-field"
          label={t("common_first_name")}
          requiredMark
          maxLength={50}
          capitalize
          enterKeyHint="next"
          inputRef={firstName}
          onTap={() => {
            props.onFieldTapped("sup_first_name_field_entered");
          }}
          onSubmit={() => lastName.current?.focus()}
          {...fieldProps("firstName")}
        />
        <ProfileTextField
          testKey="last-name-text-field"
          label={t("common_last_name")}
          requiredMark
          maxLength={50}
          capitalize
          enterKeyHint="next"
          inputRef={lastName}
          onTap={() => {
            props.onFieldTapped("sup_last_name_field_entered");
          }}
          onSubmit={() => email.current?.focus()}
          {...fieldProps("lastName")}
        />
      </div>
      <ProfileTextField
        testKey="email-text-field"
        label={t("common_email")}
        requiredMark
        type="email"
        maxLength={200}
        enterKeyHint="done"
        inputRef={email}
        onTap={() => {
          props.onFieldTapped("sup_email_field_entered");
        }}
        onSubmit={blurFocus}
        {...fieldProps("email")}
      />
      <ProfileTextField
        testKey="promo-code-text-field"
        label={t("signup_promo_code_if_you_have")}
        value={promoCode}
        maxLength={50}
        capitalize
        enterKeyHint="next"
        focused={focused === "promoCode"}
        onChange={(value) => {
          setPromoCode(value);
          // Reported without a verdict, as this field has no validator and shows no error.
          props.onPromoCodeChanged(value);
        }}
        onFocusChange={(isFocused) => {
          focusChange("promoCode", isFocused);
        }}
        onTap={() => {
          props.onFieldTapped("sup_code_field_entered");
        }}
        onSubmit={blurFocus}
      />
      <div className={styles.consents}>
        <ConsentRow
          checkboxKey="privacy-policy-checkbox"
          identifier="privacy_policy_checkbox_cta"
          checked={privacyChecked}
          lead={t("common_i_agree_to_the")}
          link={t("common_privacy_policy")}
          onLinkTap={props.onOpenPrivacyPolicy}
          onToggle={(checked) => {
            setPrivacyChecked(checked);
            props.onPrivacyChanged(checked);
          }}
        />
        <ConsentRow
          checkboxKey="end-user-licence-agreement-check-box"
          identifier="end_user_licence_agreement_check_box_cta"
          checked={licenceChecked}
          lead={t("common_i_agree_to_the")}
          link={t("common_end_user_license_agreement")}
          trail="*"
          onLinkTap={props.onOpenLicence}
          onToggle={(checked) => {
            // The local copy draws the tick and unlocks the Next button; the callback below lets
            // the page count the consent.
            setLicenceChecked(checked);
            props.onLicenceChanged(checked);
          }}
        />
      </div>
      <div ref={nextButtonRef}>
        <AppButton
          label={t("common_next")}
          identifier="next_cta"
          isLoading={isLoading}
          isDisabled={!canContinue}
          onPressed={next}
        />
      </div>
      <p className={`${text.paragraph2Regular} ${styles.centred}`}>{t("signup_before_with_a_different_mobile")}</p>
      <div className={styles.centred}>{contactSupport}</div>
    </form>
  );
};
