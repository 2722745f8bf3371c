/*
 * Wraps a group of demos in a section labelled by its own heading.
 */
import type { ReactNode } from "react";
import text from "../design/theme/TextStyles.module.css";
import styles from "./ComponentGallery.module.css";

export const Section = ({
  id,
  title,
  children,
}: {
  /**
   * Must be unique on the page: "media" yields the test id gallery_media and the heading id
   * gallery_media_title.
   */
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) => (
  <section className={styles.section} data-testid={`gallery_${id}`} aria-labelledby={`gallery_${id}_title`}>
    <h2 id={`gallery_${id}_title`} className={text.heading4SemiBold}>
      {title}
    </h2>
    {children}
  </section>
);
