import { ViewerType } from "@zumelo/domain";
import { useEffect, useState } from "react";
import { useControllerState } from "../../lib/state";
import { isArabic } from "../localization/AppLocale";
import { useLocale } from "../localization/Localization";
import { ToggleController } from "../state/ToggleController";
import { useViewerRole } from "../state/ViewerRole";
import styles from "./AppToggleSwitch.module.css";

export interface AppToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly identifier: string;
  /** The accessible name; the switch shows no text of its own. */
  readonly label?: string;
}

/** The app's on/off switch; only a full member can turn it, a viewer's taps change nothing. */
export const AppToggleSwitch = ({ value, onChanged, identifier, label }: AppToggleSwitchProps) => {
  const [controller] = useState(() => {
    const toggle = new ToggleController();
    toggle.setValue(value);
    return toggle;
  });
  // A value the owner changes later (a reloaded setting) moves the knob too.
  useEffect(() => {
    controller.setValue(value);
  }, [controller, value]);
  const on = useControllerState(controller).value;
  const role = useViewerRole();
  const rtl = isArabic(useLocale());

  const toggle = (): void => {
    if (role !== ViewerType.CONSUMER_USER) return;
    controller.setValue(!on);
    onChanged(!on);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={identifier}
      className={styles.track}
      data-on={on}
      // Arabic mirrors the whole switch, so "on" puts the knob at the left.
      style={{ transform: rtl ? "scaleX(-1)" : undefined }}
      onClick={toggle}
    >
      <span className={styles.knob} />
    </button>
  );
};
