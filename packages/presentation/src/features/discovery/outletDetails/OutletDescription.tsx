import { MaskIcon } from "../../../design/components/MaskIcon";
import { ReadMoreText } from "../../../design/components/ReadMoreText";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { outletIcons } from "./outletIcons";
import styles from "./OutletDetails.module.css";

export interface OutletDescriptionProps {
  /** The outlet's description, plain or HTML, "<br>" already taken out. */
  readonly text: string;
  readonly darkTheme: boolean;
  readonly onLinkTap: (url: string) => void;
}

const FoldRow = ({ open }: { readonly open: boolean }) => {
  const t = useTranslate();
  return (
    <span
      className={`${text.paragraph3SemiBold} ${styles.readMore}`}
      data-testid={open ? "outlet_read_less_cta" : "outlet_read_more_cta"}
    >
      {t(open ? "outlet_read_less" : "outlet_read_more")}
      <MaskIcon src={open ? outletIcons.arrowUp : outletIcons.arrowDown} color="var(--color-linkText)" size={8} />
    </span>
  );
};

/** The outlet's description: server text, sanitised by the shared read-more text and folded at 120 px. */
export const OutletDescription = ({ text: description, darkTheme, onLinkTap }: OutletDescriptionProps) => (
  // The description is written in the outlet's own language, whatever the app's.
  <div className={styles.descriptionBody} data-testid="outlet_description" dir="auto">
    <ReadMoreText
      text={description}
      collapsible
      keepMarkup={false}
      collapsedHeight={120}
      textStyle={text.paragraph2Regular}
      readMoreControl={<FoldRow open={false} />}
      readLessControl={<FoldRow open />}
      onLinkTap={onLinkTap}
      darkTheme={darkTheme}
    />
  </div>
);
