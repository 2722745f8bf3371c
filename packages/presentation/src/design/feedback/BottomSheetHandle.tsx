import styles from "./BottomSheetHandle.module.css";

/** The drag bar at the top of a sheet's content. */
export const BottomSheetHandle = () => (
  <div className={styles.slot} aria-hidden="true">
    <div className={styles.handle} data-testid="bottom_sheet_handle" />
  </div>
);
