// The sign-in screens' pictures, resolved by the bundler to hashed files of the build.
import addProfilePicture from "../../../assets/icons/add_profile_picture.svg";
import addProfilePictureDark from "../../../assets/icons/add_profile_picture_dark.svg";
import coins from "../../../assets/icons/coins.svg";
import mastercardWithName from "../../../assets/icons/ic_mastercard_with_name.svg";
import visaTransparent from "../../../assets/icons/ic_visa_transparent.svg";
import descOne from "../../../assets/icons/onboarding_desc_one.png";
import descThree from "../../../assets/icons/onboarding_desc_three.png";
import descTwo from "../../../assets/icons/onboarding_desc_two.png";
import logo from "../../../assets/images/logo.svg";
import brandsPreviews from "../../../assets/images/onboarding_brands_previews.png";
import highFive from "../../../assets/images/onboarding_first_page_high_five.png";
import ownThatCashback from "../../../assets/images/onboarding_own_that_cashback.svg";
import ownThatCashbackAr from "../../../assets/images/onboarding_own_that_cashback_ar.svg";
import welcome from "../../../assets/images/onboarding_welcome_to_zumelo.svg";
import welcomeAr from "../../../assets/images/onboarding_welcome_to_zumelo_ar.svg";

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
