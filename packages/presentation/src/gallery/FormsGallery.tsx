/*
 * Draws one gallery page of form, sheet, media and small shared components, wired to local state
 * instead of the app's own data. Most interactive demos follow the same path: a component's
 * callback writes into a state field, and a paragraph with a test id prints that field, so a check
 * can act on the component and read the outcome as text. The personal details form and the member
 * switch also get their reported values back as props, which closes the loop for them. The image
 * sheet and the slide list are created once with the module, while the rest of the state starts
 * afresh with each mount.
 */
import { WebImagePicker, WebPermissions } from "@zumelo/platform";
import { ViewerType } from "@zumelo/domain";
import { useState, type ReactNode } from "react";
import { AppButton } from "../design/components/AppButton";
import type { Country } from "../design/countries/Country";
import {
  SelectCountryBottomSheetMode,
  showSelectCountryBottomSheet,
} from "../design/countries/SelectCountryBottomSheet";
import { CompleteProfileStepTwoForm } from "../design/forms/CompleteProfileStepTwoForm";
import type { Gender } from "../design/forms/Gender";
import { SearchTextField } from "../design/forms/SearchTextField";
import { formIcons } from "../design/formIcons";
import { showLanguageSelectorSheet } from "../design/language/showLanguageSelectorSheet";
import { useTranslate } from "../design/localization/Localization";
import { AppNetworkImage } from "../design/media/AppNetworkImage";
import { ImageSourceSheet } from "../design/media/ImageSourceSheet";
import { InteractiveHeroPhotoViewScreen } from "../design/media/InteractiveHeroPhotoViewScreen";
import { AnimatedCategoryIcon } from "../design/media/AnimatedCategoryIcon";
import { PhoneNumberInput } from "../design/phone/PhoneNumberInput";
import { AppToggleSwitch } from "../design/shared/AppToggleSwitch";
import { CurrencyAmountText } from "../design/shared/CurrencyAmountText";
import { PageCarousel, PageController } from "../design/shared/PageCarousel";
import {
  ActionPromptCard,
  BackArrowHeader,
  ChecklistView,
  LocationBenefitRow,
  NewBadge,
  PillLabel,
  ScreenTitle,
  VerticalSpace,
} from "../design/shared/SmallComponents";
import { ViewerRoleContext } from "../design/state/ViewerRole";
import { appColorVar } from "../design/theme/AppColors";
import text from "../design/theme/TextStyles.module.css";
import styles from "./ComponentGallery.module.css";
import { Section } from "./GallerySection";

/**
 * Prints a reported value where a check can find it. The id becomes the test id unchanged, whereas
 * Section puts "gallery_" in front of its own, so callers here pass the whole name.
 */
const Output = ({ id, children }: { readonly id: string; readonly children: ReactNode }) => (
  <p className={text.paragraph2Regular} data-testid={id}>
    {children}
  </p>
);

// The browser stand-ins of the device services: a file chooser and no runtime permissions.
const imageSheet = new ImageSourceSheet({
  imagePicker: new WebImagePicker(),
  permissions: new WebPermissions(),
  deviceInfo: { getAndroidApiLevel: () => Promise.resolve(null) },
});

/**
 * These are translation keys, not texts: the carousel's itemBuilder passes each one through the
 * translate function when it draws a slide. Being outside the component, the array keeps its
 * identity from one render to the next.
 */
const slides = ["common_use_your_camera", "common_browse_your_phone", "common_search_by_country_name"];

/** The shared form and media components, for a developer's eye and the end-to-end checks. */
export const FormsGallery = () => {
  const t = useTranslate();
  // "none" stands until a country is reported, which keeps "no callback yet" apart from a callback
  // whose fields were empty.
  const [picked, setPicked] = useState("none");
  const [phone, setPhone] = useState("none");
  // Gender, date of birth and nationality start undefined, and the output line prints "-" for each
  // one still missing.
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(undefined);
  // The text and the country arrive in one callback and are kept as one value, so the two props
  // the form takes from it can't come from different choices.
  const [nationality, setNationality] = useState<{ text: string; country: Country } | undefined>(undefined);
  const [reloads, setReloads] = useState(0);
  // Holds one of three outcomes: "none" before the sheet has answered, "nothing" when it answered
  // without a file, or the size of the picked file.
  const [image, setImage] = useState("none");
  const [viewer, setViewer] = useState(false);
  // -1 is no slide's index, so the output shows it until the carousel reports a page for the first
  // time.
  const [page, setPage] = useState(-1);
  // The initializer function makes the controller once per mount. The carousel and the next button
  // must share this instance; one created on each render would lose the link between them.
  const [pages] = useState(() => new PageController());
  // Drives the member switch only; the viewer switch has a fixed value and ignores changes.
  const [toggled, setToggled] = useState(false);

  // Serves both sheet buttons, which differ only in the mode. The choice comes back through the
  // callback rather than the returned promise, so the earlier text stays for as long as the
  // callback isn't called.
  const pick = (mode: SelectCountryBottomSheetMode): void => {
    void showSelectCountryBottomSheet(mode, (country) => {
      // Missing fields become empty texts but their separating spaces stay: a country with only
      // the alpha2 "AE" gives "AE" followed by two spaces.
      setPicked(`${country.alpha2 ?? ""} ${country.dialCode ?? ""} ${country.nationality ?? ""}`);
    });
  };

  // Each switch near the end sits in its own role provider, so the member and viewer variants show
  // side by side whatever role surrounds the gallery. Callbacks that return undefined fill
  // required props whose result isn't shown here.
  return (
    <>
      <Section id="countries" title="Country sheet and phone field">
        <div className={styles.stack}>
          <AppButton
            identifier="gallery_country_sheet_cta"
            label={t("common_search_by_country_name")}
            isLoading={false}
            onPressed={() => {
              pick(SelectCountryBottomSheetMode.country);
            }}
          />
          <AppButton
            identifier="gallery_nationality_sheet_cta"
            label={t("common_nationality")}
            isLoading={false}
            onPressed={() => {
              pick(SelectCountryBottomSheetMode.nationality);
            }}
          />
          <Output id="gallery_country_picked">Picked: {picked}</Output>
          <PhoneNumberInput
            testKey="send-otp-text-field"
            onChanged={(dialCode, digits, alpha2) => {
              // The JSON form keeps the three arguments apart and makes empty ones visible: "+1",
              // "555" and "US" print as ["+1","555","US"], and an empty number would show as "".
              setPhone(JSON.stringify([dialCode, digits, alpha2]));
            }}
          />
          <Output id="gallery_phone_changed">Changed: {phone}</Output>
        </div>
      </Section>

      <Section id="personal_details" title="Personal details form">
        <CompleteProfileStepTwoForm
          gender={gender}
          dateOfBirth={dateOfBirth}
          nationality={nationality?.text}
          nationalityCountry={nationality?.country}
          onGenderChanged={setGender}
          onDateOfBirthChanged={setDateOfBirth}
          onNationalityChanged={(text, country) => {
            // Inside this callback text is the nationality's wording and hides the stylesheet
            // imported under the same name.
            setNationality({ text, country });
          }}
          onDone={() => undefined}
          isLoading={false}
        />
        <Output id="gallery_form_values">
          Reported: {gender ?? "-"} · {dateOfBirth ? dateOfBirth.toDateString() : "-"} · {nationality?.text ?? "-"}
        </Output>
      </Section>

      <Section id="language" title="Language sheet">
        <AppButton
          identifier="gallery_language_sheet_cta"
          label="عربي / English"
          isLoading={false}
          onPressed={() =>
            void showLanguageSelectorSheet({
              // The gallery keeps the member's language where the browser keeps preferences.
              saveLocale: (code) => {
                localStorage.setItem("user_locale", code);
                // The storage write above is synchronous, so the code is already stored when this
                // promise is handed to the sheet.
                return Promise.resolve();
              },
              reloadSettings: () => {
                // Counts the call instead of reloading settings. The updater form adds to the
                // latest count even when the sheet still holds a callback from an earlier render.
                setReloads((count) => count + 1);
              },
            })
          }
        />
        <Output id="gallery_settings_reloads">Settings reloaded: {reloads}</Output>
      </Section>

      <Section id="media" title="Images, photo viewer and carousel">
        <div className={styles.stack}>
          <AppButton
            identifier="gallery_image_sheet_cta"
            label={t("common_browse_your_phone")}
            isLoading={false}
            onPressed={() =>
              void imageSheet.show().then((file) => {
                // Only the size is shown, enough to tell that the bytes arrived: a file of 2048
                // bytes prints "2048 bytes".
                setImage(file ? `${file.bytes.byteLength} bytes` : "nothing");
              })
            }
          />
          <Output id="gallery_image_result">Picked image: {image}</Output>
          <div className={styles.row}>
            {["small.png", "large.jpg", "missing.png", "delayed.png"].map((name) => (
              <AppNetworkImage
                key={name}
                url={`${window.location.origin}/demo/images/${name}`}
                width={64}
                height={64}
                alt={name}
              />
            ))}
            <AppNetworkImage url="/x.png" width={64} height={64} />
          </div>
          <AppButton
            identifier="gallery_photo_viewer_cta"
            label="Photo viewer"
            isLoading={false}
            onPressed={() => {
              setViewer(true);
            }}
          />
          <div className={styles.carousel}>
            <PageCarousel
              items={slides}
              controller={pages}
              onPageChanged={setPage}
              label="Slides"
              itemBuilder={(key, align) => <p style={{ textAlign: align, margin: 0 }}>{t(key)}</p>}
            />
          </div>
          <Output id="gallery_carousel_page">Page: {page}</Output>
          <AppButton
            identifier="gallery_carousel_next_cta"
            label={t("common_next")}
            isLoading={false}
            onPressed={() => {
              // Reads the position from the controller at the moment of the press, not from the
              // page state, which is still -1 before the first report. With the controller at 0 it
              // asks for page 1.
              pages.animateToPage(pages.page + 1);
            }}
          />
        </div>
        {viewer && (
          <InteractiveHeroPhotoViewScreen
            src={`${window.location.origin}/demo/images/large.jpg`}
            heroTag="gallery-photo"
            onBack={() => {
              // Clearing the flag unmounts the viewer, so opening it again starts a new one.
              setViewer(false);
            }}
          />
        )}
      </Section>

      <Section id="small_components" title="Search field and small components">
        <div className={styles.stack}>
          <SearchTextField
            hintText="Search for anything..."
            trailing={
              <PillLabel
                text="Sort"
                textColor={appColorVar("neutralWhite")}
                backgroundColor={appColorVar("primaryBlue")}
              />
            }
          />
          <ScreenTitle title={t("alerts_screen_title")} withTopPadding />
          <BackArrowHeader title="Restaurants" onBack={() => undefined} />
          <ActionPromptCard
            image={formIcons.camera}
            title={t("common_use_your_camera")}
            titleColor={appColorVar("neutralGrey90")}
            backgroundColor={appColorVar("primaryBlueLight3")}
            onTap={() => undefined}
          />
          <ChecklistView
            items={[
              { label: "Dine in", allowed: true },
              { label: "Delivery", allowed: false },
            ]}
          />
          <LocationBenefitRow
            benefit={{
              title: t("common_nationality"),
              description: t("common_my_primary_passport_is_from"),
              iconUrl: formIcons.search,
            }}
          />
          <div className={styles.row}>
            <NewBadge visible />
            <NewBadge visible={false} />
            <AnimatedCategoryIcon size={40} />
          </div>
          <VerticalSpace height={8} />
          <div className={styles.row}>
            <ViewerRoleContext.Provider value={ViewerType.CONSUMER_USER}>
              <AppToggleSwitch
                value={toggled}
                onChanged={setToggled}
                identifier="gallery_member_switch_cta"
                label="Member switch"
              />
            </ViewerRoleContext.Provider>
            <ViewerRoleContext.Provider value={ViewerType.CONSUMER_VIEWER}>
              <AppToggleSwitch
                value
                onChanged={() => undefined}
                identifier="gallery_viewer_switch_cta"
                label="Viewer switch"
              />
            </ViewerRoleContext.Provider>
          </div>
          <CurrencyAmountText amount="1,234.50" currency="AED" identifier="zumelo_total_cashback" />
        </div>
      </Section>
    </>
  );
};
