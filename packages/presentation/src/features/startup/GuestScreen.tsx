import { AppButton } from "../../design/components/AppButton";
import { useTranslate } from "../../design/localization/Localization";
import textStyles from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { SendOtpRoute, VerifyType } from "../auth";
import styles from "./GuestScreen.module.css";

/** The guest pages' pictures, light and dark; the route arguments name them by their asset path. */
const pictures = import.meta.glob<string>(
  "../../../assets/icons/{zumelo,zumelo_dark,my_account_place_holder,my_account_place_holder_dark}.svg",
  {
    eager: true,
    import: "default",
    query: "?url",
  },
);

const assetPrefix = "packages/presentation/assets/icons/";

/** The built address of a picture named by its asset path; the path itself when it is not one of them. */
export const guestPictureUrl = (contentImage: string): string => {
  const name = contentImage.startsWith(assetPrefix) ? contentImage.slice(assetPrefix.length) : contentImage;
  return pictures[`../../../assets/icons/${name}`] ?? contentImage;
};

export interface GuestScreenProps {
  readonly screenTitle: string;
  readonly contentImage: string;
  readonly contentImageHeight: number;
  readonly contentImageWidth: number;
  readonly contentText: string;
}

/** What a visitor sees in place of a member-only tab: a title, a picture, a line and the way to sign in. */
export const GuestScreen = ({
  screenTitle,
  contentImage,
  contentImageHeight,
  contentImageWidth,
  contentText,
}: GuestScreenProps) => {
  const translate = useTranslate();
  const router = useRouter();
  return (
    <div className={styles.page} data-testid="guest_screen" data-route-name="GuestPage">
      <h1 className={`${styles.title} ${textStyles.heading2SemiBold}`}>{translate(screenTitle)}</h1>
      <div className={styles.body}>
        <img
          src={guestPictureUrl(contentImage)}
          width={contentImageWidth}
          height={contentImageHeight}
          alt=""
          data-testid="image_guest"
          data-asset={contentImage}
        />
        <p className={`${styles.text} ${textStyles.paragraph1Regular}`}>{translate(contentText)}</p>
        <div className={styles.action}>
          <AppButton
            identifier="signup_signin_cta"
            label={translate("onboarding_splash_sign_up_sign_in")}
            isLoading={false}
            onPressed={() => {
              void router.root.push(new SendOtpRoute({ verifyType: VerifyType.login }));
            }}
          />
        </div>
      </div>
    </div>
  );
};
