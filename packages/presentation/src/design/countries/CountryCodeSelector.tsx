/*
 * Draws a button with one country's flag, dial code and a down arrow. It keeps no state: the
 * parent passes the country in and reacts to the tap, so a new choice appears once the parent
 * renders it again with another country.
 */
import { MaskIcon } from "../components/MaskIcon";
import { formIcons } from "../formIcons";
import { appColorVar } from "../theme/AppColors";
import text from "../theme/TextStyles.module.css";
import { type Country, countryFlagUrl } from "./Country";
import styles from "./CountryCodeSelector.module.css";

export interface CountryCodeSelectorProps {
  readonly country: Country;
  readonly onTap: () => void;
  /**
   * Becomes the button's aria-label. Without it the button is named by its content, to which the
   * flag adds nothing because its alt is empty.
   */
  readonly label?: string;
}

/** The flag and dial code in front of the phone number; a tap opens the country sheet. */
export const CountryCodeSelector = ({ country, onTap, label }: CountryCodeSelectorProps) => (
  <button
    type="button"
    className={styles.selector}
    data-testid="country_code_selector"
    data-alpha2={country.alpha2}
    aria-label={label}
    onClick={onTap}
  >
    <img src={countryFlagUrl(country)} alt="" width={24} height={24} className={styles.flag} />
    <span className={`${text.paragraph2Regular} ${styles.code}`}>{country.dialCode ?? ""}</span>
    <MaskIcon src={formIcons.arrowDown} color={appColorVar("neutralGrey90")} size={16} />
  </button>
);
