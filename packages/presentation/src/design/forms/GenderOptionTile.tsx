/*
 * Draws one gender as a toggle button whose picture follows both the gender and the theme's
 * brightness. It holds no selection itself: the parent passes the selected flag and changes it in
 * response to onTap, which is how two tiles exclude each other.
 */
import { formIcons } from "../formIcons";
import { useTranslate } from "../localization/Localization";
import { useAppTheme } from "../theme/ThemeScope";
import text from "../theme/TextStyles.module.css";
import { Gender } from "./Gender";
import styles from "./GenderOptionTile.module.css";

export interface GenderOptionTileProps {
  /**
   * Leaves out unKnown, so the code below can treat anything that is not female as male.
   */
  readonly gender: typeof Gender.female | typeof Gender.male;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testKey?: string;
}

/** One gender choice: its picture and name, marked when chosen. */
export const GenderOptionTile = ({ gender, selected, onTap, testKey }: GenderOptionTileProps) => {
  const t = useTranslate();
  // With no theme at hand the comparison is false and the light pictures are used.
  const dark = useAppTheme()?.brightness === "dark";
  const female = gender === Gender.female;
  const icon = female ? (dark ? formIcons.femaleDark : formIcons.female) : dark ? formIcons.maleDark : formIcons.male;
  return (
    <div className={styles.slot} data-testid={testKey}>
      <button
        type="button"
        className={styles.tile}
        data-testid={female ? "gender_female_cta" : "gender_male_cta"}
        data-selected={selected}
        aria-pressed={selected}
        onClick={onTap}
      >
        <img src={icon} alt="" width={40} height={40} />
        <span className={text.paragraph1Regular}>{t(female ? "common_female" : "common_male")}</span>
        {selected && <img src={formIcons.selected} alt="" width={20} height={20} className={styles.mark} />}
      </button>
    </div>
  );
};
