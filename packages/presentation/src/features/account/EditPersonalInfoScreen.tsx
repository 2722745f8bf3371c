import { useState } from "react";
import { Gender, type UserEntity } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { MaskIcon } from "../../design/components/MaskIcon";
import { type Country, countryByNationality, countryDisplayName } from "../../design/countries/Country";
import {
  SelectCountryBottomSheetMode,
  showSelectCountryBottomSheet,
} from "../../design/countries/SelectCountryBottomSheet";
import { useCountries } from "../../design/countries/useCountries";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../design/feedback/showToast";
import { formIcons } from "../../design/formIcons";
import { formatDateWithOrdinal } from "../../design/formatting/formatting";
import { nationalityToSend } from "../../design/forms/CompleteProfileStepTwoForm";
import { DateOfBirthPickerSheet } from "../../design/forms/DateOfBirthPickerSheet";
import { GenderOptionTile } from "../../design/forms/GenderOptionTile";
import { PickerField } from "../../design/forms/PickerField";
import { useLocale, useTranslate } from "../../design/localization/Localization";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import { appColorVar } from "../../design/theme/AppColors";
import text from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useScreenController } from "../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoading } from "../../lib/state";
import { UpdateProfileController } from "./ProfileControllers";
import { isPersonalInfoChanged, personalInfoParams, type PersonalInfoForm } from "./profileTexts";
import { useSignedInUser } from "../session";
import styles from "./EditPersonalInfoScreen.module.css";

const maxLength = 50;

/** The length rule of the three name fields; null when the text is fine. */
export const nameError = (value: string, required: boolean, tooShortKey: string): string | null => {
  if (value === "") return required ? "common_this_field_is_required" : null;
  return value.length < 2 || value.length > maxLength ? tooShortKey : null;
};

interface NameFieldProps {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly required: boolean;
  readonly error: string | null;
  readonly onChange: (value: string) => void;
}

const NameField = ({ id, label, value, required, error, onChange }: NameFieldProps) => {
  const t = useTranslate();
  const [focused, setFocused] = useState(false);
  return (
    <div className={styles.field}>
      <div className={styles.box} data-invalid={error !== null}>
        <label className={`${text.paragraph3Regular} ${styles.label}`} htmlFor={id}>
          {required && value === "" && !focused ? `${label} *` : label}
        </label>
        <input
          id={id}
          data-testid={id}
          className={`${text.paragraph2Regular} ${styles.input}`}
          value={value}
          maxLength={maxLength}
          autoCapitalize="sentences"
          enterKeyHint="next"
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : `${id}-error`}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          onChange={(event) => {
            onChange(event.target.value);
          }}
        />
      </div>
      {error === null ? null : (
        <p id={`${id}-error`} className={`${text.paragraph4Regular} ${styles.error}`} role="alert">
          {t(error)}
        </p>
      )}
    </div>
  );
};

const blurFocus = (): void => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const EditPersonalInfoForm = ({ user }: { readonly user: UserEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  const router = useRouter();
  const countries = useCountries();
  const controller = useController(UpdateProfileController);
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const consumer = user.consumer;
  const [nickName, setNickName] = useState(consumer?.nickName ?? "");
  const [firstName, setFirstName] = useState(user.firstName ?? "");
  const [lastName, setLastName] = useState(user.lastName ?? "");
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(consumer?.dateOfBirth ?? undefined);
  const [gender, setGender] = useState<Gender | undefined>(
    consumer?.gender === Gender.unKnown ? undefined : consumer?.gender,
  );
  const [picked, setPicked] = useState<Country | undefined>(undefined);
  // Errors show once the member has touched a field, or tried to save.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());

  const storedNationality = consumer?.nationality ?? undefined;
  const shownCountry =
    picked ?? (storedNationality && countries ? countryByNationality(countries, storedNationality) : undefined);
  const nationalityText = shownCountry ? countryDisplayName(shownCountry, locale) : (storedNationality ?? "");
  const form: PersonalInfoForm = {
    nickName,
    firstName,
    lastName,
    dateOfBirth,
    nationality: nationalityToSend(storedNationality, picked),
    gender,
  };
  const changed = isPersonalInfoChanged(user, form, locale);
  const errors = {
    nickName: nameError(nickName, false, "common_nickname_too_short"),
    firstName: nameError(firstName, true, "common_first_name_too_short"),
    lastName: nameError(lastName, true, "common_last_name_too_short"),
  };
  const shown = (key: keyof typeof errors) => (touched.has(key) ? errors[key] : null);
  const touch = (key: string) => {
    setTouched((current) => new Set(current).add(key));
  };

  const openDateSheet = async (): Promise<void> => {
    const date = await showAppBottomSheet<Date>((sheet) => <DateOfBirthPickerSheet sheet={sheet} />, {
      testKey: "select-dob-bottom-sheet-panel",
      label: t("common_select_date_of_birth"),
    });
    if (date) setDateOfBirth(date);
  };

  const save = (): void => {
    blurFocus();
    setTouched(new Set(["nickName", "firstName", "lastName"]));
    if (errors.nickName !== null || errors.firstName !== null || errors.lastName !== null) return;
    void controller.request(personalInfoParams(user, form));
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        if (isInitial) return;
        router.pop();
        showSuccessToast({ message: "profile_personal_information_success" });
      }}
    >
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <NameField
          id="nickname_field"
          label={t("common_nickname")}
          value={nickName}
          required={false}
          error={shown("nickName")}
          onChange={(value) => {
            setNickName(value);
            touch("nickName");
          }}
        />
        <div className={styles.pair}>
          <NameField
            id="first_name_field"
            label={t("common_first_name")}
            value={firstName}
            required
            error={shown("firstName")}
            onChange={(value) => {
              setFirstName(value);
              touch("firstName");
            }}
          />
          <NameField
            id="last_name_field"
            label={t("common_last_name")}
            value={lastName}
            required
            error={shown("lastName")}
            onChange={(value) => {
              setLastName(value);
              touch("lastName");
            }}
          />
        </div>
        <PickerField
          testKey="date_of_birth_cta"
          label={t("common_date_of_birth")}
          value={dateOfBirth ? formatDateWithOrdinal(dateOfBirth, locale) : ""}
          onTap={() => void openDateSheet()}
          trailing={
            <MaskIcon
              src={dateOfBirth ? formIcons.calendarActive : formIcons.calendarInactive}
              color={appColorVar("iconHighlightBlueHalfWhite")}
              size={22}
            />
          }
        />
        <PickerField
          testKey="nationality_cta"
          label={t("common_nationality")}
          value={nationalityText}
          onTap={() => void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.nationality, setPicked)}
          trailing={<MaskIcon src={formIcons.arrowDown} color={appColorVar("neutralGrey90")} size={20} />}
        />
        <div className={styles.tiles}>
          <GenderOptionTile
            gender={Gender.female}
            selected={gender === Gender.female}
            onTap={() => {
              setGender(Gender.female);
              blurFocus();
            }}
          />
          <GenderOptionTile
            gender={Gender.male}
            selected={gender === Gender.male}
            onTap={() => {
              setGender(Gender.male);
              blurFocus();
            }}
          />
        </div>
        <div className={styles.save}>
          <AppButton
            identifier="save_cta"
            label={t("common_save")}
            isLoading={isLoading}
            isDisabled={firstName === "" || lastName === "" || !changed}
            onPressed={save}
          />
        </div>
      </form>
    </ViewStateListener>
  );
};

const EditPersonalInfoContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const signedIn = useSignedInUser();
  // The form edits the member as they were when it opened; later session changes do not refill it.
  const [user] = useState(signedIn);
  return (
    <main className={styles.page} data-testid="edit_personal_info_screen">
      <header className={styles.appBar}>
        <AppBackButton onPressed={() => void router.maybePop()} />
        <h1 className={`${text.heading4SemiBold} ${styles.appBarTitle}`}>{t("profile_personal_info")}</h1>
      </header>
      {user === null ? null : <EditPersonalInfoForm user={user} />}
    </main>
  );
};

/** Edits nickname, names, date of birth, nationality and gender, and sends the whole profile. */
export const EditPersonalInfoScreen = () => {
  const controller = useScreenController((services) => services.get(UpdateProfileController));
  return (
    <ControllerProvider value={controller}>
      <EditPersonalInfoContent />
    </ControllerProvider>
  );
};

export default EditPersonalInfoScreen;
