import type { ReactNode } from "react";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import type { RecentSearchesController } from "../DiscoveryControllers";
import { RecentSearchItem } from "../outlets/OutletListStates";
import styles from "./OutletsSearchScreen.module.css";

export interface RecentSearchesBlockProps {
  readonly controller: RecentSearchesController;
  readonly onTap: (text: string) => void;
  /** The clear button; the small search screen has none. */
  readonly onClear?: () => void;
  readonly gap: number;
}

/** The member's last searches, newest first; nothing while there are none. */
export const RecentSearchesBlock = ({ controller, onTap, onClear, gap }: RecentSearchesBlockProps) => {
  const t = useTranslate();
  return (
    <ViewStateBuilder<readonly string[], RecentSearchesController>
      controller={controller}
      dataBuilder={(list): ReactNode =>
        list === undefined || list.length === 0 ? null : (
          <section className={styles.recent} data-testid="recent_searches">
            <div className={styles.recentHeader}>
              <h2 className={styles.recentTitle}>{t("outlet_recently_searched")}</h2>
              {onClear && (
                <button type="button" className={styles.clearAll} data-testid="recent_clear_cta" onClick={onClear}>
                  {t("common_clear")}
                </button>
              )}
            </div>
            <ul className={styles.recentList} style={{ gap }}>
              {list.map((text, index) => (
                <li key={`${String(index)}-${text}`}>
                  <RecentSearchItem
                    text={text}
                    onTap={() => {
                      onTap(text);
                    }}
                  />
                </li>
              ))}
            </ul>
          </section>
        )
      }
    />
  );
};
