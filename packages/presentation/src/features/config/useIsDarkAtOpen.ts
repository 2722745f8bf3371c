import { useState } from "react";
import { useService } from "../../lib/services";
import { ThemePreference } from "./ThemePreference";

/** The theme as the page found it when it opened: a later switch does not change a page already shown. */
export const useIsDarkAtOpen = (): boolean => {
  const preference = useService(ThemePreference);
  const [atOpen] = useState(() => preference.isDark);
  return atOpen;
};
