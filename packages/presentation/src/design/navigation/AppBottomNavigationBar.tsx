import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { navigationIconMarkup } from "../icons";
import { InlineIcon } from "../components/InlineIcon";
import { MaskIcon } from "../components/MaskIcon";
import { appColorVar } from "../theme/AppColors";
import styles from "./AppBottomNavigationBar.module.css";

export interface MainNavItem {
  /** A view key for tests, e.g. "profile-nav-button". */
  readonly key?: string;
  /** A file name under the icons folder, e.g. "home.svg". */
  readonly iconAsset: string;
  readonly showBadge: boolean;
  /** The accessible name of the tab. */
  readonly label?: string;
}

export interface AppBottomNavigationBarProps {
  /** At least two items. */
  readonly items: readonly MainNavItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

export const navItemSize = 50;
const outerMargin = 32;
const innerPadding = 30;

/** The indicator's distance from the start edge for an available width: exactly where the selected item sits. */
export const indicatorOffset = (availableWidth: number, itemCount: number, index: number): number => {
  const gap = (availableWidth - 2 * outerMargin - 2 * innerPadding - itemCount * navItemSize) / (itemCount - 1);
  return index * (gap + navItemSize);
};

/** The floating tab bar: a capsule with a white square sliding behind the selected icon. */
export const AppBottomNavigationBar = ({ items, currentIndex, onTap }: AppBottomNavigationBarProps) => {
  const slot = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The ink answers the tap itself, in the frame that moves the indicator. A pressed look while the finger is down
  // would restyle the page between the touch and the tap, and the browser would lay out and paint it once more
  // inside the tap, before it could answer it. Each tap switches the item between two alike fades, so a second tap
  // plays the fade from its start again.
  const [ink, setInk] = useState<{ readonly index: number; readonly serial: number } | null>(null);

  // Measured once the browser has laid the bar out, never while React commits: read in the commit, the width would
  // lay out the whole shell being mounted, and again after the rest of the commit changed it. The observer's first
  // call comes before that frame is painted, and the indicator is moved in it.
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    if (typeof ResizeObserver === "undefined") {
      setWidth(element.clientWidth);
      return;
    }
    const observer = new ResizeObserver(() => {
      flushSync(() => {
        setWidth(element.clientWidth);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const offset = width === undefined ? 0 : indicatorOffset(width, items.length, currentIndex);
  return (
    <div ref={slot} className={styles.slot}>
      <nav className={styles.bar} data-testid="bottom_navbar">
        <div className={styles.layers}>
          {currentIndex >= 0 && currentIndex < items.length && (
            <div
              className={styles.indicator}
              style={{ insetInlineStart: offset }}
              data-testid="bottom_navbar_indicator"
            />
          )}
          <div className={styles.row}>
            {items.map((item, position) => {
              const index = items.indexOf(item);
              const selected = index === currentIndex;
              const markup = navigationIconMarkup[item.iconAsset];
              const color = selected ? appColorVar("primaryOrange") : "#FFFFFF";
              const button = (
                <button
                  key={item.key ?? `${item.iconAsset}-${position}`}
                  type="button"
                  className={styles.item}
                  data-testid={`bottom_navbar_${index}_cta`}
                  data-ink={ink?.index === index ? (ink.serial % 2 === 0 ? "even" : "odd") : undefined}
                  aria-label={item.label}
                  aria-current={selected ? "page" : undefined}
                  onClick={() => {
                    setInk((last) => ({ index, serial: (last?.serial ?? 0) + 1 }));
                    onTap(index);
                  }}
                >
                  <span className={styles.icon}>
                    {markup !== undefined ? (
                      <InlineIcon markup={markup} size={24} color={color} />
                    ) : (
                      <MaskIcon src={item.iconAsset} color={color} size={24} />
                    )}
                  </span>
                  {item.showBadge && <span className={styles.badge} data-testid={`bottom_navbar_${index}_badge`} />}
                </button>
              );
              // The item's view key (e.g. "profile-nav-button") and its identifier are both findable.
              return item.key ? (
                <span key={item.key} data-testid={item.key} className={styles.keyed}>
                  {button}
                </span>
              ) : (
                button
              );
            })}
          </div>
        </div>
      </nav>
    </div>
  );
};
