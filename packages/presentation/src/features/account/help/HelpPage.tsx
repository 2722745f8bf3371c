import type { ReactNode } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { useTranslate } from "../../../design/localization/Localization";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import styles from "./Help.module.css";

/** The frame of the help pages: a top bar with the title and the back button, and the page's content. */
export const HelpPage = ({
  title,
  testId,
  routeName,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly routeName: string;
  readonly children: ReactNode;
}) => {
  const t = useTranslate();
  const router = useRouter();
  return (
    <main className={styles.page} data-testid={testId} data-route-name={routeName}>
      <header className={styles.appBar}>
        <AppBackButton onPressed={() => void router.maybePop()} />
        <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t(title)}</h1>
      </header>
      {children}
    </main>
  );
};
