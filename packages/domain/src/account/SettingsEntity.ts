export interface SupportMethodEntity {
  readonly icon?: string;
  readonly title?: string;
  readonly value?: string;
  /** The address a tap on the row opens. */
  readonly attr?: string;
}

export interface SupportEntity {
  readonly title?: string;
  readonly description?: string;
  readonly methods: readonly SupportMethodEntity[];
}

export interface FaqEntity {
  readonly question?: string;
  readonly answer?: string;
}

/** The app's settings content: legal texts, support, FAQs and the parts of share links. */
export interface SettingsEntity {
  readonly privacyPolicy?: string;
  readonly eula?: string;
  readonly cardEnrollmentTerms?: string;
  readonly contactMobile?: string;
  readonly getSupport: SupportEntity;
  readonly faqs: readonly FaqEntity[];
  readonly referLinkPrefix?: string;
  readonly deeplinkCustomSchemeUrl?: string;
  readonly adjustToken: readonly string[];
}
