/**
 * Builds the settings answer in English or Arabic: legal texts, support contacts, common questions
 * and link addresses. The wording sits in one table by language, filled once when the module
 * loads, with a helper wrapping each legal text in the same HTML. The exported function picks one
 * language's texts, joins them with contact details that are the same in both, and puts the
 * caller's origin in front of image and link paths.
 */
interface SupportTexts {
  readonly title: string;
  readonly description: string;
  readonly call: string;
  readonly mail: string;
  readonly web: string;
  readonly chat: string;
  /**
   * Label of the last support method, the one entry without an item_icon.
   */
  readonly broken: string;
}

/**
 * A legal text as the real backend writes them: inline colours (plain, after a bold weight, beside background and
 * border colours), a style block, a script and an image handler that must never run, and links of every kind.
 */
const legalHtml = (title: string, body: string): string =>
  [
    `<h1 style="color: #000000;">${title}</h1>`,
    `<p style="color: #1A1A1A; background-color: rgba(255, 200, 0, 0.12);">${body}</p>`,
    `<p style="font-weight: bold; color: #000000;">${body}</p>`,
    `<div style="border-color: #CCCCCC; border-style: solid; color:#333333">${body}</div>`,
    "<p>",
    '<a href="https://example.com/terms">https</a> · <a href="tel:+97140000000">tel</a> · ',
    '<a href="mailto:care@example.com">mailto</a> · <a href="javascript:window.__legalLinkRan=true">script</a>',
    "</p>",
    "<style>body { display: none; }</style>",
    "<script>window.__legalScriptRan = true;</script>",
    '<img src="missing.png" onerror="window.__legalScriptRan = true" alt="">',
  ].join("");

/**
 * Holds only what differs between languages. Phone numbers, addresses and pictures belong in
 * settingsFixture, where one value serves both. The three legal fields hold finished HTML, not
 * plain text.
 */
interface SettingsTexts {
  readonly privacyPolicy: string;
  readonly eula: string;
  readonly cardEnrollmentTerms: string;
  readonly support: SupportTexts;
  readonly faqs: readonly { question: string; answer: string }[];
}

/**
 * The Record type makes the compiler demand both languages and every field, which matters because
 * nothing falls back to the other language at run time. Texts given to legalHtml are inserted as
 * they are, the title once and the body three times, so a "<" in them would be read as markup.
 */
const texts: Record<"en" | "ar", SettingsTexts> = {
  en: {
    privacyPolicy: legalHtml("Privacy policy", "We keep only what the membership needs."),
    eula: legalHtml("Terms of use", "Use the app for your own membership only."),
    cardEnrollmentTerms: legalHtml("Card enrolment", "Enrolled cards earn cashback at partner outlets."),
    support: {
      title: "We are here to help",
      description: "Reach our member care team any day between 9 am and 9 pm.",
      call: "Call us",
      mail: "E-mail",
      web: "Help centre",
      chat: "WhatsApp",
      broken: "Old link",
    },
    faqs: [
      { question: "How do I earn cashback?", answer: "Pay with an enrolled card at a partner outlet." },
      { question: "When is cashback paid?", answer: "On your payday, to the card you chose." },
      { question: "Can I pause my membership?", answer: "Yes, from My cards, for up to three months." },
    ],
  },
  ar: {
    privacyPolicy: legalHtml("سياسة الخصوصية", "لا نحتفظ إلا بما تحتاجه العضوية."),
    eula: legalHtml("شروط الاستخدام", "استخدم التطبيق لعضويتك الخاصة فقط."),
    cardEnrollmentTerms: legalHtml("تسجيل البطاقة", "تكسب البطاقات المسجلة استرداداً نقدياً لدى المتاجر الشريكة."),
    support: {
      title: "نحن هنا لمساعدتك",
      description: "تواصل مع فريق خدمة الأعضاء يومياً من التاسعة صباحاً حتى التاسعة مساءً.",
      call: "اتصل بنا",
      mail: "البريد الإلكتروني",
      web: "مركز المساعدة",
      chat: "واتساب",
      broken: "رابط قديم",
    },
    faqs: [
      { question: "كيف أكسب الاسترداد النقدي؟", answer: "ادفع ببطاقة مسجلة لدى متجر شريك." },
      { question: "متى يُدفع الاسترداد النقدي؟", answer: "في يوم الدفع، إلى البطاقة التي اخترتها." },
      { question: "هل يمكنني إيقاف عضويتي مؤقتاً؟", answer: "نعم، من بطاقاتي، لمدة تصل إلى ثلاثة أشهر." },
    ],
  },
};

/** The settings document in one language; the support object travels encoded once more as a text. */
export const settingsFixture = (language: "en" | "ar", origin = "http://127.0.0.1") => {
  // This is the shared table entry, and its faqs array goes into the answer uncopied: changing the
  // array in a result would change later answers too.
  const t = texts[language];
  // Order matters to a reader that shows the methods as they come. The entries are uneven: the
  // fourth points to another picture than the first three, the fifth has no item_icon key, and
  // item_attr carries a different scheme in each, from tel to javascript, so a reader cannot
  // assume a web address.
  const support = {
    id: "support",
    title: t.support.title,
    description: t.support.description,
    get_support_methods: [
      {
        item_icon: `${origin}/demo/images/small.png`,
        item_title: t.support.call,
        item_value: "+971 4 000 0000",
        item_attr: "tel:+97140000000",
      },
      {
        item_icon: `${origin}/demo/images/small.png`,
        item_title: t.support.mail,
        item_value: "care@example.com",
        item_attr: "mailto:care@example.com",
      },
      {
        item_icon: `${origin}/demo/images/small.png`,
        item_title: t.support.web,
        item_value: "help.example.com",
        item_attr: "https://help.example.com/",
      },
      {
        item_icon: `${origin}/demo/images/missing.png`,
        item_title: t.support.chat,
        item_value: "+971 50 000 0000",
        item_attr: "whatsapp://send?phone=971500000000",
      },
      {
        item_title: t.support.broken,
        item_value: "—",
        item_attr: "javascript:alert(1)",
      },
    ],
  };
  // The paths start with a slash, so origin must not end with one. The refer prefix stops right
  // after "code=", ready for the member's own code to be appended: with MARIA2026 the path becomes
  // /demo/refer?code=MARIA2026. getSupport is a string here, so a reader has to parse it
  // separately after parsing the answer, and adjustToken is a list even with a single entry.
  return {
    privacyPolicy: t.privacyPolicy,
    eula: t.eula,
    cardEnrollmentTerms: t.cardEnrollmentTerms,
    getSupport: JSON.stringify(support),
    contactMobile: "+97140000000",
    faqs: t.faqs,
    // Beside the app, on the address and port it reached the gateway through, so a shared link opens it.
    referLinkPrefix: `${origin}/demo/refer?code=`,
    deeplinkCustomSchemeUrl: `${origin}/demo/link`,
    adjustToken: ["demo-adjust-token"],
  };
};
