import { Fragment } from "react";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { authImages, onboardingPictures, type ResponsivePicture } from "../authImages";
import styles from "./Onboarding.module.css";

// Drawn in the theme's title colour: the picture is used only as a mask.
const Headline = ({ src, label }: { src: string; label: string }) => {
  const mask = `url("${src.replace(/"/g, "%22")}") center / contain no-repeat`;
  return (
    <div className={styles.headline} role="img" aria-label={label}>
      <span className={styles.headlineMask} style={{ mask, WebkitMask: mask }} />
    </div>
  );
};

/**
 * The sizes a picture is drawn at: the screen's width on a phone. index.html's preload of the visitor's first
 * picture names the same, so the file it fetches is the one chosen here.
 */
export const onboardingPictureSizes = "(max-width: 600px) 100vw, 600px";

/** A large onboarding picture: WebP at the width the screen needs, the PNG where WebP is not read; its box kept. */
const OnboardingPicture = ({ picture, className }: { picture: ResponsivePicture; className: string | undefined }) => (
  <picture className={styles.picture}>
    <source type="image/webp" srcSet={picture.webpSrcSet} sizes={onboardingPictureSizes} />
    <img className={className} src={picture.fallback} alt="" width={picture.width} height={picture.height} />
  </picture>
);

/** The welcome, tagline, high five and card brands of the first onboarding screen. */
export const WelcomeContent = () => {
  const t = useTranslate();
  const arabic = isArabic(useLocale());
  return (
    <div className={styles.content}>
      <Headline src={arabic ? authImages.welcomeAr : authImages.welcome} label={t("signup_welcome_to_zumelo")} />
      <p className={`${text.heading4SemiBold} ${styles.tagline}`}>{t("onboarding_new_tagline")}</p>
      <OnboardingPicture className={styles.highFive} picture={onboardingPictures.highFive} />
      <div className={styles.partners}>
        <p className={`${text.paragraph3Regular} ${styles.partnersLabel}`}>{t("onboarding_we_are_partnered_with")}</p>
        <div className={styles.cardLogos}>
          <img src={authImages.visaTransparent} alt="Visa" width={72} height={32} />
          <img src={authImages.mastercardWithName} alt="Mastercard" width={72} height={44} />
        </div>
      </div>
    </div>
  );
};

interface Benefit {
  readonly icon: string;
  readonly lead: string;
  readonly bold: string;
  readonly tail?: string;
}

/**
 * The onboarding screen joins the parts with the blanks it needs; the how-it-works page joins them a little
 * differently (a blank after the bold part, no "!" after the payday).
 */
const benefitsOf = (t: (key: string) => string, joined: "onboarding" | "howItWorks"): readonly Benefit[] => {
  const onboarding = joined === "onboarding";
  return [
    {
      icon: authImages.descOne,
      lead: `${t("onboarding_second_screen_first_desc_part_one")} `,
      bold: onboarding ? t("onboarding_automatically_reward") : `${t("onboarding_automatically_reward")} `,
      tail: t("onboarding_second_screen_first_desc_part_two"),
    },
    {
      icon: authImages.descTwo,
      lead: `${t("onboarding_second_screen_second_desc_part_one")} `,
      bold: t("onboarding_second_screen_second_desc_part_two"),
    },
    {
      icon: authImages.descThree,
      lead: `${t("onboarding_second_screen_third_desc_part_one")} `,
      bold: onboarding ? `${t("common_zumelo_payday")}!` : `${t("common_zumelo_payday")} `,
    },
  ];
};

/** The cashback headline, the three benefits and the brand preview of the second onboarding screen. */
export const CashbackContent = ({ joined }: { joined: "onboarding" | "howItWorks" }) => {
  const t = useTranslate();
  const arabic = isArabic(useLocale());
  return (
    <div className={styles.content}>
      <Headline
        src={arabic ? authImages.ownThatCashbackAr : authImages.ownThatCashback}
        label={t("onboarding_you_better_believe_it")}
      />
      <ul className={styles.benefits}>
        {benefitsOf(t, joined).map((benefit) => (
          <li key={benefit.icon} className={styles.benefit}>
            <img src={benefit.icon} alt="" width={40} height={40} />
            <p className={`${text.paragraph2Regular} ${styles.benefitText}`}>
              {benefit.lead}
              <strong className={styles.bold}>{benefit.bold}</strong>
              {benefit.tail !== undefined && <Fragment>{benefit.tail}</Fragment>}
            </p>
          </li>
        ))}
      </ul>
      <p className={`${text.heading4Regular} ${styles.believe}`}>{t("onboarding_you_better_believe_it")}</p>
      <OnboardingPicture className={styles.brands} picture={onboardingPictures.brandsPreviews} />
    </div>
  );
};

/** The how-it-works screen's first page: the first onboarding screen without its button. */
export const HowItWorksWelcomePage = () => <WelcomeContent />;

/** The how-it-works screen's second page: the second onboarding screen without its buttons. */
export const HowItWorksCashbackPage = () => <CashbackContent joined="howItWorks" />;
