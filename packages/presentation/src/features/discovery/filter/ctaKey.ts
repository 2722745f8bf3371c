/** A control's test id from its label: lower case, blanks as "_", then "_cta"; an empty label stays empty. */
export const toCtaAnalyticsKey = (label: string): string =>
  label === "" ? "" : `${label.toLowerCase().replace(/ /g, "_")}_cta`;
