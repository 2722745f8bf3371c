/**
 * The backend answers the names of categories, filters and their options in the language the request names; the
 * demo keeps its data in English and gives the Arabic names here. A name without one stays as it is.
 */
const arabicNames: Readonly<Record<string, string>> = {
  // Categories
  Dining: "المطاعم",
  Cafés: "المقاهي",
  Wellness: "العافية",
  Online: "عبر الإنترنت",
  Fitness: "اللياقة البدنية",
  Desserts: "الحلويات",
  Beauty: "الجمال",
  Entertainment: "الترفيه",
  "Show me everything": "اعرض لي كل شيء",
  Restaurants: "المطاعم",
  Cafes: "المقاهي",
  // Filters
  Cuisine: "المطبخ",
  Type: "النوع",
  Diet: "النظام الغذائي",
  Price: "السعر",
  Amenities: "المرافق",
  Facilities: "المرافق",
  "Good for": "مناسب لـ",
  Extras: "إضافات",
  // Their options
  Italian: "إيطالي",
  Japanese: "ياباني",
  Lebanese: "لبناني",
  Indian: "هندي",
  Mexican: "مكسيكي",
  American: "أمريكي",
  Emirati: "إماراتي",
  Thai: "تايلاندي",
  Grill: "مشويات",
  "Casual dining": "مطعم عائلي",
  "Fine dining": "مطعم راقٍ",
  Takeaway: "طلبات خارجية",
  Café: "مقهى",
  Spa: "منتجع صحي",
  Gym: "نادٍ رياضي",
  Salon: "صالون",
  Cinema: "سينما",
  "Vegetarian options": "خيارات نباتية",
  "Outdoor seating": "جلسات خارجية",
  "Wi-Fi": "واي فاي",
  Parking: "مواقف سيارات",
  Smoking: "التدخين",
  "Live music": "موسيقى حية",
  Families: "العائلات",
  Groups: "المجموعات",
  Dates: "المواعيد الثنائية",
  "Under 100": "أقل من 100",
  "100 to 200": "من 100 إلى 200",
  "200 to 300": "من 200 إلى 300",
  "Over 300": "أكثر من 300",
  "Chef's table": "طاولة الشيف",
};

export type NameLanguage = "en" | "ar";

/** A category, filter or option name in the request's language. */
export const localName = (name: string, language: NameLanguage): string =>
  language === "ar" ? (arabicNames[name] ?? name) : name;

/** The same object with the named text fields in the request's language; absent or non-text fields stay. */
export const withLocalNames = <T extends object>(item: T, keys: readonly string[], language: NameLanguage): T => {
  if (language === "en") return item;
  const copy = { ...item } as Record<string, unknown>;
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === "string") copy[key] = localName(value, language);
  }
  return copy as T;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/** Outlet details whose filter links name their filter, category and option in the request's language. */
export const withLocalFilterLinks = (details: unknown, language: NameLanguage): unknown => {
  if (language === "en" || !isRecord(details) || !isRecord(details.outlet)) return details;
  const links = details.outlet.outletFilters;
  if (!Array.isArray(links)) return details;
  const localLinks = links.map((link: unknown) => {
    if (!isRecord(link) || !isRecord(link.filter)) return link;
    const { filter } = link;
    return {
      ...link,
      filter: {
        ...withLocalNames(filter, ["filterName"], language),
        category: isRecord(filter.category)
          ? withLocalNames(filter.category, ["categoryName"], language)
          : filter.category,
        subCategory: isRecord(filter.subCategory)
          ? withLocalNames(filter.subCategory, ["subCategoryName"], language)
          : filter.subCategory,
      },
    };
  });
  return { ...details, outlet: { ...details.outlet, outletFilters: localLinks } };
};
