/*
 * Draws the cards as a list inside a pull-to-refresh area and supplies the content that
 * `EngagementCardView` places in each container. Elements are sorted by kind, so a container shows
 * its picture first, then its texts, then its buttons, whatever order they were sent in. A tap on
 * plain content reaches the container's handler in the card view, while the buttons stop their
 * events and open their own actions. The text colour is decided per container from the theme and
 * the background together.
 */
import { ReadMoreText } from "../../../design/components/ReadMoreText";
import text from "../../../design/theme/TextStyles.module.css";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { isDarkColour, type EngagementCard } from "../EngagementCard";
import { EngagementCardView, type CardTaps } from "./EngagementCardView";
import { PullToRefresh } from "../../../design/states/PullToRefresh";
import styles from "./alerts.module.css";

export interface YoxuRecommendsCardListProps {
  readonly cards: readonly EngagementCard[];
  readonly onRefresh: () => Promise<void>;
  readonly taps: CardTaps;
  /** A link tapped inside a card's text. */
  readonly onLinkTap: (url: string) => void;
  /**
   * Receives the card's position in `cards`, counted from 0, whichever of its containers was
   * tapped.
   */
  readonly onCardTapped: (index: number) => void;
  readonly appLinkBase?: string | null;
}

/** The news-feed cards of the alerts tab: picture, texts and buttons of each container, pulled to refresh. */
export const YoxuRecommendsCardList = ({
  cards,
  onRefresh,
  taps,
  onLinkTap,
  onCardTapped,
  appLinkBase,
}: YoxuRecommendsCardListProps) => {
  // Without a theme in scope this is false, so the cards fall back to the light theme's text.
  const darkTheme = useAppTheme()?.brightness === "dark";
  return (
    <PullToRefresh className={styles.pullArea} onRefresh={onRefresh} testKey="yoxu-recommends-list">
      <ul className={styles.list}>
        {cards.map((card, index) => (
          // The inbox gives no stable key of its own; the order is the inbox's and is rebuilt on each fetch.
          <li key={index}>
            <EngagementCardView
              card={card}
              taps={taps}
              testKey={`yoxu-recommends-card-${String(index)}`}
              onTap={() => {
                // Runs last in the container's tap, after its actions were opened and the click
                // was reported.
                onCardTapped(index);
              }}
              content={(container, images) => {
                // Later pictures of the same container are not drawn; with no picture at all the
                // picture box is left out too.
                const first = images[0];
                // Filtering keeps the order among the texts, and the position matters: index 0
                // gets the larger paragraph style and a trailing line break, the others the
                // smaller style.
                const texts = container.elements.filter((element) => element.kind === "text");
                const buttons = container.elements.filter((element) => element.kind === "button");
                // The dark theme's light text is for dark surfaces; on a campaign's light colour it would vanish.
                const darkText = darkTheme && isDarkColour(container.backgroundColor);
                // `darkText` is true only when both conditions hold. A dark theme with a pale
                // container gives false, and so does a light theme with a dark container.
                return (
                  <>
                    {first !== undefined && (
                      <div className={styles.pictureBox}>
                        <img className={styles.picture} src={first.content} alt="" />
                      </div>
                    )}
                    <div className={styles.space8} />
                    <div className={styles.texts} dir="auto">
                      {texts.map((element, textIndex) => (
                        <ReadMoreText
                          key={textIndex}
                          text={textIndex === 0 ? `${element.content}<br/>` : element.content}
                          collapsible={false}
                          collapsedHeight={textIndex === 0 ? 100 : 110}
                          textStyle={`${textIndex === 0 ? text.paragraph2Regular : text.paragraph3Regular} ${styles.cardText}`}
                          onLinkTap={onLinkTap}
                          darkTheme={darkText}
                          appLinkBase={appLinkBase}
                        />
                      ))}
                    </div>
                    {buttons.length > 0 && (
                      <div className={styles.buttons}>
                        {buttons.map((button, buttonIndex) => (
                          <div
                            key={buttonIndex}
                            role="button"
                            tabIndex={0}
                            className={styles.cardButton}
                            onClick={(event) => {
                              // The button's own action, not its container's.
                              event.stopPropagation();
                              // Because the event stops here, a button tap neither reports a card
                              // click nor calls `onCardTapped`.
                              taps.openActions(button.actions);
                            }}
                            onKeyDown={(event) => {
                              // A div with the button role gets no keyboard activation from the
                              // browser, so Enter and Space are handled here. Other keys pass
                              // through untouched, which keeps Tab moving the focus.
                              if (event.key !== "Enter" && event.key !== " ") return;
                              // Space would otherwise scroll the list as well as press the button.
                              event.preventDefault();
                              event.stopPropagation();
                              taps.openActions(button.actions);
                            }}
                          >
                            <ReadMoreText
                              text={button.content}
                              collapsible={false}
                              textStyle={text.paragraph2SemiBold}
                              darkTheme={darkText}
                              appLinkBase={appLinkBase}
                            />
                          </div>
                        ))}
                      </div>
                    )}
                    <div className={styles.space8} />
                  </>
                );
              }}
            />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
};
