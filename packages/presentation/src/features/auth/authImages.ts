// The sign-in screens' pictures, resolved by the bundler to hashed files of the build. The onboarding's first page
// draws four small ones (a few hundred bytes each) beside its large picture: those come inside the screen's code
// instead, since on a phone network each file the page waits for costs more than its bytes.
import addProfilePicture from "../../../assets/icons/add_profile_picture.svg";
import addProfilePictureDark from "../../../assets/icons/add_profile_picture_dark.svg";
import coins from "../../../assets/icons/coins.svg";
import mastercardWithName from "../../../assets/icons/ic_mastercard_with_name.svg?inline";
import visaTransparent from "../../../assets/icons/ic_visa_transparent.svg?inline";
import descOne from "../../../assets/icons/onboarding_desc_one.png";
import descThree from "../../../assets/icons/onboarding_desc_three.png";
import descTwo from "../../../assets/icons/onboarding_desc_two.png";
import logo from "../../../assets/images/logo.svg";
import brandsPreviews from "../../../assets/images/onboarding_brands_previews.png";
import brandsPreviews360 from "../../../assets/images/onboarding_brands_previews-360.webp";
import brandsPreviews540 from "../../../assets/images/onboarding_brands_previews-540.webp";
import brandsPreviews720 from "../../../assets/images/onboarding_brands_previews-720.webp";
import highFive from "../../../assets/images/onboarding_first_page_high_five.png";
import highFive320 from "../../../assets/images/onboarding_first_page_high_five-320.webp";
import highFive480 from "../../../assets/images/onboarding_first_page_high_five-480.webp";
import highFive640 from "../../../assets/images/onboarding_first_page_high_five-640.webp";
import ownThatCashback from "../../../assets/images/onboarding_own_that_cashback.svg";
import ownThatCashbackAr from "../../../assets/images/onboarding_own_that_cashback_ar.svg";
import welcome from "../../../assets/images/onboarding_welcome_to_zumelo.svg?inline";
import welcomeAr from "../../../assets/images/onboarding_welcome_to_zumelo_ar.svg?inline";

export const authImages = {
  addProfilePicture,
  addProfilePictureDark,
  brandsPreviews,
  coins,
  descOne,
  descThree,
  descTwo,
  highFive,
  logo,
  mastercardWithName,
  ownThatCashback,
  ownThatCashbackAr,
  visaTransparent,
  welcome,
  welcomeAr,
} as const;

/** A picture in WebP at a few widths, the PNG as the fallback, and its own width and height. */
export interface ResponsivePicture {
  readonly fallback: string;
  readonly webpSrcSet: string;
  readonly width: number;
  readonly height: number;
}

const srcSet = (files: Readonly<Record<number, string>>): string =>
  Object.entries(files)
    .map(([width, file]) => `${file} ${width}w`)
    .join(", ");

/** The onboarding's two large pictures, sized for the screen (index.html preloads the first one for a visitor). */
export const onboardingPictures = {
  highFive: {
    fallback: highFive,
    webpSrcSet: srcSet({ 320: highFive320, 480: highFive480, 640: highFive640 }),
    width: 640,
    height: 480,
  },
  brandsPreviews: {
    fallback: brandsPreviews,
    webpSrcSet: srcSet({ 360: brandsPreviews360, 540: brandsPreviews540, 720: brandsPreviews720 }),
    width: 720,
    height: 320,
  },
} as const satisfies Record<string, ResponsivePicture>;
