interface SupportTexts {
  readonly title: string;
  readonly description: string;
  readonly call: string;
  readonly mail: string;
}

interface SettingsTexts {
  readonly privacyPolicy: string;
  readonly eula: string;
  readonly cardEnrollmentTerms: string;
  readonly support: SupportTexts;
  readonly faqs: readonly { question: string; answer: string }[];
}

const texts: Record<"en" | "ar", SettingsTexts> = {
  en: {
    privacyPolicy: "<h1>Privacy policy</h1><p>We keep only what the membership needs.</p>",
    eula: "<h1>Terms of use</h1><p>Use the app for your own membership only.</p>",
    cardEnrollmentTerms: "<h1>Card enrolment</h1><p>Enrolled cards earn cashback at partner outlets.</p>",
    support: {
      title: "We are here to help",
      description: "Reach our member care team any day between 9 am and 9 pm.",
      call: "Call us",
      mail: "E-mail",
    },
    faqs: [
      { question: "How do I earn cashback?", answer: "Pay with an enrolled card at a partner outlet." },
      { question: "When is cashback paid?", answer: "On your payday, to the card you chose." },
    ],
  },
  ar: {
    privacyPolicy: "<h1>سياسة الخصوصية</h1><p>لا نحتفظ إلا بما تحتاجه العضوية.</p>",
    eula: "<h1>شروط الاستخدام</h1><p>استخدم التطبيق لعضويتك الخاصة فقط.</p>",
    cardEnrollmentTerms: "<h1>تسجيل البطاقة</h1><p>تكسب البطاقات المسجلة استرداداً نقدياً لدى المتاجر الشريكة.</p>",
    support: {
      title: "نحن هنا لمساعدتك",
      description: "تواصل مع فريق خدمة الأعضاء يومياً من التاسعة صباحاً حتى التاسعة مساءً.",
      call: "اتصل بنا",
      mail: "البريد الإلكتروني",
    },
    faqs: [
      { question: "كيف أكسب الاسترداد النقدي؟", answer: "ادفع ببطاقة مسجلة لدى متجر شريك." },
      { question: "متى يُدفع الاسترداد النقدي؟", answer: "في يوم الدفع، إلى البطاقة التي اخترتها." },
    ],
  },
};

/** The settings document in one language; the support object travels encoded once more as a text. */
export const settingsFixture = (language: "en" | "ar") => {
  const t = texts[language];
  const support = {
    id: "support",
    title: t.support.title,
    description: t.support.description,
    get_support_methods: [
      {
        item_icon: "/demo/assets/icon-phone.png",
        item_title: t.support.call,
        item_value: "+971 4 000 0000",
        item_attr: "tel:+97140000000",
      },
      {
        item_icon: "/demo/assets/icon-mail.png",
        item_title: t.support.mail,
        item_value: "care@example.com",
        item_attr: "mailto:care@example.com",
      },
    ],
  };
  return {
    privacyPolicy: t.privacyPolicy,
    eula: t.eula,
    cardEnrollmentTerms: t.cardEnrollmentTerms,
    getSupport: JSON.stringify(support),
    contactMobile: "+97140000000",
    faqs: t.faqs,
    referLinkPrefix: "http://127.0.0.1/demo/refer?code=",
    deeplinkCustomSchemeUrl: "http://127.0.0.1/demo/link",
    adjustToken: ["demo-adjust-token"],
  };
};
