/*
 * Shows two explanation pages in a carousel inside the help frame, each drawn by a component that
 * is loaded lazily from the auth feature.
 */
import { lazy, Suspense, useState } from "react";
import { PageCarousel, PageController } from "../../../design/shared/PageCarousel";
import { loadAuthPieces } from "../../auth";
import { HelpPage } from "./HelpPage";
import styles from "./Help.module.css";

/**
 * The item builder compares against "welcome" only and draws the cashback page for anything else,
 * so a third name here would need its own branch there.
 */
const pages = ["welcome", "cashback"] as const;

const WelcomePage = lazy(() => loadAuthPieces().then((pieces) => ({ default: pieces.HowItWorksWelcomePage })));
const CashbackPage = lazy(() => loadAuthPieces().then((pieces) => ({ default: pieces.HowItWorksCashbackPage })));

/** The two explanation pages of the service, swiped, with two dots. */
export const HowItWorksScreen = () => {
  // The initialiser runs on the first render only, so the carousel keeps one controller for the
  // screen's whole life.
  const [controller] = useState(() => new PageController());
  return (
    <HelpPage title="support_how_it_works" testId="how_it_works_screen" routeName="HowItWorksRoute">
      <div className={styles.carousel}>
        <PageCarousel
          items={pages}
          controller={controller}
          onPageChanged={() => undefined}
          itemBuilder={(page) => (
            <div className={styles.explanationPage}>
              <Suspense fallback={null}>{page === "welcome" ? <WelcomePage /> : <CashbackPage />}</Suspense>
            </div>
          )}
        />
      </div>
    </HelpPage>
  );
};

export default HowItWorksScreen;
