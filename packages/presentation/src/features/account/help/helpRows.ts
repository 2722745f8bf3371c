/** A help row's analytics key: its translated title, lower-cased, blanks as "_", then "_cta". */
export const helpRowKey = (translatedTitle: string): string =>
  `${translatedTitle.toLowerCase().replace(/ /g, "_")}_cta`;

/** A FAQ entry's analytics key, by its place in the list from 0. */
export const faqItemKey = (index: number): string => `faq_list_${index}_cta`;

/** A support method's analytics key, by its place in the list from 0 (spelled as the backend's dashboards know it). */
export const supportMethodKey = (index: number): string => `get_supprt_${index}_cta`;
