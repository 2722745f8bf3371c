/*
 * Lays out a prompt from top to bottom: optional picture, optional icon beside title and message,
 * a primary button, then an optional secondary link. It holds no state: taps go straight to the
 * callbacks passed in, and the caller takes the panel away. The identifiers of button and link are
 * derived from their visible labels.
 */
import { appColorVar } from "../theme/AppColors";
import text from "../theme/TextStyles.module.css";
import { AppButton } from "./AppButton";
import { LinkText } from "./LinkText";
import styles from "./AppDialog.module.css";

export interface AppDialogProps {
  /** Address of a picture shown 120 x 145 at the top. */
  readonly image?: string;
  /** Address of a 26 x 26 picture before the title. */
  readonly icon?: string;
  /**
   * Title and message are compared with undefined, so an empty string still renders its element
   * and gaps; image and icon are tested for truth, so an empty address shows nothing.
   */
  readonly title?: string;
  readonly titleColor?: string;
  /**
   * Also sets the gap under the title: `space20` when a message follows, `space50` when the title
   * stands alone.
   */
  readonly message?: string;
  /**
   * Doubles as the source of the button's test identifier, so rewording or translating it changes
   * what tests must look up.
   */
  readonly primaryLabel: string;
  readonly primaryAction: () => void;
  /**
   * The link needs both this and `secondaryAction`; with only one of them neither the link nor the
   * gap below it is rendered.
   */
  readonly secondaryLabel?: string;
  readonly secondaryAction?: () => void;
  readonly secondaryKey?: string;
}

/** "Open settings" becomes "Open_settings_cta": built from the translated label, so it differs by language. */
export const identifierFromLabel = (label: string): string => `${label.replace(/ /g, "_")}_cta`;

/** The standard prompt panel shown inside a bottom sheet. It never closes itself; its actions decide. */
export const AppDialog = ({
  image,
  icon,
  title,
  titleColor = appColorVar("neutralGrey90"),
  message,
  primaryLabel,
  primaryAction,
  secondaryLabel,
  secondaryAction,
  secondaryKey,
}: AppDialogProps) => (
  <div className={styles.dialog} data-testid="app_dialog">
    {image && <img className={styles.image} src={image} alt="" width={120} height={145} />}
    <div className={styles.space20} />
    <div className={styles.row}>
      {icon && <img className={styles.icon} src={icon} alt="" width={26} height={26} />}
      <div className={styles.column}>
        {title !== undefined && (
          <>
            <div className={styles.space2} />
            <h2 className={`${text.heading4SemiBold} ${styles.title}`} style={{ color: titleColor }}>
              {title}
            </h2>
            <div className={message !== undefined ? styles.space20 : styles.space50} />
          </>
        )}
        {message !== undefined && (
          <>
            <p className={`${text.paragraph1Regular} ${styles.message}`}>{message}</p>
            <div className={styles.space50} />
          </>
        )}
      </div>
    </div>
    <AppButton
      label={primaryLabel}
      isLoading={false}
      isDisabled={false}
      identifier={identifierFromLabel(primaryLabel)}
      onPressed={primaryAction}
    />
    <div className={styles.space16} />
    {secondaryLabel !== undefined && secondaryAction !== undefined && (
      <>
        <div className={styles.center}>
          <LinkText
            text={secondaryLabel}
            fontSize={14}
            testKey={secondaryKey}
            identifier={identifierFromLabel(secondaryLabel)}
            onTap={secondaryAction}
          />
        </div>
        <div className={styles.space50} />
      </>
    )}
  </div>
);
