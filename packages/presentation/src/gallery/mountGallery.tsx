/*
 * Starts the gallery: it reads the query string, loads the bundled texts, builds the localization
 * and only then renders. The address builder is passed along as linkTo and writes the same two
 * parameters that mounting reads back.
 */
import { createRoot } from "react-dom/client";
import { type AppLocale, isArabic } from "../design/localization/AppLocale";
import { bundledTranslations } from "../design/localization/TranslationsAssetLoader";
import type { ThemeBrightness } from "../design/theme/AppTheme";
import { addLatinFonts } from "../design/theme/latinFonts";
import { DesignScope } from "../design/testing/DesignScope";
import { staticLocalization } from "../design/testing/staticLocalization";
import { ComponentGallery } from "./ComponentGallery";

/**
 * Keeps the current path but replaces the whole query, so other parameters are dropped.
 */
const galleryAddress = (brightness: ThemeBrightness, locale: AppLocale): string =>
  `${window.location.pathname}?theme=${brightness}&lang=${locale}`;

/**
 * Shows the component gallery in the container. Theme and language come from the address ("?theme=dark&lang=ar"),
 * so each combination has its own page; the built-in tables are used, never the server.
 */
export const mountGallery = async (container: HTMLElement): Promise<void> => {
  const query = new URLSearchParams(window.location.search);
  // Only the exact value "dark" selects the dark theme; a missing or different value gives light.
  const brightness: ThemeBrightness = query.get("theme") === "dark" ? "dark" : "light";
  const locale: AppLocale = isArabic(query.get("lang")) ? "ar" : "en";
  // Both tables are read in parallel whichever language is shown; if either read fails, the
  // promise rejects before anything is rendered.
  const [en, ar] = await Promise.all([bundledTranslations.read("en"), bundledTranslations.read("ar")]);
  const localization = await staticLocalization(locale, {
    en: JSON.parse(en) as Record<string, string>,
    ar: JSON.parse(ar) as Record<string, string>,
  });
  document.title = "Component gallery";
  addLatinFonts();
  createRoot(container).render(
    <DesignScope localization={localization} brightness={brightness} syncSheetsWithHistory>
      <ComponentGallery brightness={brightness} locale={locale} linkTo={galleryAddress} />
    </DesignScope>,
  );
};
