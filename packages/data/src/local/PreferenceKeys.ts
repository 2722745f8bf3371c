/** Every key the app stores, exactly as earlier releases wrote them (values already on devices must be found). */
export const PreferenceKeys = {
  uuid: "uuid",
  accessToken: "accessToken",
  user: "user",
  migrationStatus: "migrationStatus",
  userLocale: "user_locale",
  isLanguageUpdatedToApi: "is_language_updated_to_api",
  isLanguageSelectorBottomsheetShown: "is_language_selector_bottomsheet_shown",
  userTheme: "userTheme",
  categories: "categories",
  categoriesLocale: "categories_locale",
  categoriesTimestamp: "categories_timestamp",
  searchList: "searchList",
  userCityAsPerLatLon: "user_city_as_per_lat_lon",
  manuallySelectedCity: "manually_selected_city",
  fcmNotificationKey: "fcm-notification-key",
  hasNotificationPermissionDialogAppear: "hasNotificationPermissionDialogAppear",
  locale: "locale",
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
