/** An event that carries nothing besides its name. */
type Bare = undefined;

/**
 * The key must be present, but its value may be null; the Firebase events of the same names do not
 * accept null.
 */
type AttStatus = { readonly att_status: number | null };
/**
 * Shared by the go_back action and the back_arrow_button_tapped event, so a change here alters
 * what both must carry.
 */
type BackArrow = { readonly current_screen: string; readonly navigating_to_screen: string };
/**
 * Only the name is required. The same shape serves home_category and allow_location_sheet_opened,
 * and either caller may leave out the two flags.
 */
type HomeCategory = {
  readonly home_category_name: string;
  readonly home_category_is_virtual?: boolean;
  readonly is_location_permission_enabled?: boolean;
};
/**
 * All three keys are required and all are text, for the action and the event that report an opened
 * outlet.
 */
type OutletValues = Readonly<Record<"outlet_id" | "outlet_name" | "category_name", string>>;
type SearchTyping = { readonly outlet_listing_search_query: string };
type EnrolmentTap = { readonly source?: string };
/**
 * Unlike OutletValues this carries the tags as a list and no category; only monitoring actions use
 * it.
 */
type OutletSubject = {
  readonly outlet_id: string;
  readonly outlet_name: string;
  readonly outlet_tags: readonly string[];
};
/**
 * Either key, both or neither may be present, so one type covers a failed subscription and a
 * failed enrolment. The spelling of the keys is part of the data sent.
 */
type PaymentFailure = Readonly<
  Partial<Record<"savings_subscribe_failure_message" | "savings_enrollement_failure_message", string>>
>;

/** What monitoring and every analytics back-end both take, under the same name and with the same shape. */
interface SharedEvents {
  /**
   * A name added to this interface becomes valid for actions, for events and for the combined call
   * at once, but not for Firebase, whose names are listed separately.
   */
  readonly account_sign_out_cancel: Bare;
  readonly account_sign_out_ok_cta: Bare;
  readonly account_sign_out_sheet_requested: Bare;
  readonly adjust_sdk_init_failed: Bare;
  /**
   * Carries the error's text, whereas adjust_sdk_init_failed above has no room for a description.
   */
  readonly adjust_sdk_init_threw_error: { readonly adjust_sdk_init_threw_error_desc: string };
  readonly allow_notification_dialog_opened: Bare;
  readonly app_minimized: Bare;
  readonly app_resumed_from_background: Bare;
  readonly card_enrollment_started: Bare;
  readonly complete_profile_step_one_started: Bare;
  readonly complete_profile_step_two_started: Bare;
  readonly dialog_cancel_create_new_account_cta: Bare;
  readonly dialog_ok_create_new_account_cta: Bare;
  readonly home_enroll_now_cta: Bare;
  readonly home_pull_to_refresh: Bare;
  readonly open_my_account_settings: Bare;
  readonly open_screen_yoxu_recommends: Bare;
  readonly otp_resend: Bare;
  readonly otp_resent_success: Bare;
  readonly otp_tap_here_to_sign_up: Bare;
  readonly otp_timer_started: Bare;
  readonly otp_validation_error: Bare;
  readonly outlet_listing_filter_cta: Bare;
  readonly outlet_listing_filter_reset_all_cta: Bare;
  readonly outlet_listing_search_field: Bare;
  readonly outlet_listing_search_typing: SearchTyping;
  /**
   * Keys and values are both open here, so the type check guards the event's name but not what the
   * filters contain.
   */
  readonly outlet_listing_selected_filters: Readonly<Record<string, unknown>>;
  readonly outlet_listing_selected_sort_filter: { readonly sort_filter: string };
  readonly outlet_listing_sort_cta: Bare;
  readonly savings_start_enrollement_failure: PaymentFailure;
  readonly savings_start_subscription_failure: PaymentFailure;
  readonly savings_start_subscription_successful: Bare;
  readonly subscription_failed_enroll_retry_cta: Bare;
  readonly subscription_failed_enroll_screen_entered: {
    readonly subscription_failed_enrollment_error_message: string;
  };
  readonly subscription_pending_screen_entered: Bare;
  readonly subscription_pending_screen_ok_cta: Bare;
  readonly subscription_started_arrow_cta: Bare;
  readonly subscription_successful_done_cta: Bare;
  readonly subscription_successful_screen_entered: Bare;
}

/**
 * Every analytics event of the app, by sink, under the names the screens' reports give them (typos and all), each
 * with the shape of what it carries. A name a sink does not list, or a property its shape lacks, fails the type
 * check. Names built from a category's display name are families (`cat_…`, `hom_…`); the rest are spelt out.
 */
export interface AnalyticsEventMap {
  /** `AnalyticsTracker.logAction`: user actions for real-user monitoring, with their attributes. */
  readonly action: SharedEvents & {
    readonly account_tab: Bare;
    /**
     * The event sink lists this name with a different shape. A combined call must satisfy both:
     * att_status, adjust_sdk_version and adjust_env from here plus the four adjust_ texts from
     * there.
     */
    readonly adjust_sdk_started: {
      readonly att_status: number | null;
      readonly adjust_sdk_version: string;
      readonly adjust_env: string;
    };
    readonly alerts_tab: Bare;
    readonly allow_location_sheet_opened: HomeCategory;
    readonly allow_notification_cta: Bare;
    readonly att_permission_agree: Bare;
    readonly att_permission_denied: Bare;
    readonly att_permission_not_determined_by_adjust: Bare;
    readonly att_permission_restricted: Bare;
    readonly complete_profile_step_one_eula_checked: Bare;
    readonly complete_profile_step_one_next_cta: {
      readonly complete_profile_step_one_is_all_fields_completed: boolean;
    };
    readonly complete_profile_step_one_policy_checked: Bare;
    readonly complete_profile_step_two_done_cta: Bare;
    readonly continue_as_guest_cta: Bare;
    readonly decline_notification_cta: Bare;
    readonly go_back: BackArrow;
    readonly home_category: HomeCategory;
    readonly home_screen_entered: { readonly is_logged_in: boolean };
    readonly home_tab: Bare;
    readonly login_mobile_field: Bare;
    readonly login_send_otp_cta: Bare;
    readonly login_submit_cta: Bare;
    readonly navigating_home_screen: Bare;
    readonly notification_allowed: Bare;
    readonly notification_disabled: Bare;
    readonly onboarding_next_cta: AttStatus;
    readonly onboarding_sign_up_in_cta: AttStatus;
    readonly open_my_account_help: Bare;
    readonly open_my_account_my_cards: Bare;
    readonly open_my_account_my_profile: Bare;
    readonly open_my_account_notifications: Bare;
    readonly open_my_account_refer: Bare;
    readonly open_screen_cashback: Bare;
    readonly open_screen_my_account: Bare;
    /**
     * The key must be written even when its value is undefined. The event of this name demands a
     * text, so a combined call must supply one too.
     */
    readonly otp_incorrect: { readonly api_error_message: string | undefined };
    readonly otp_submitted: Bare;
    readonly outlet_details_screen_entered: OutletValues;
    readonly outlet_direction: OutletSubject;
    readonly outlet_listing_search_clear: Bare;
    readonly outlet_listing_search_submit: SearchTyping;
    readonly outlet_mark_as_favourite: OutletSubject;
    readonly outlet_see_reviews: OutletSubject;
    readonly refer_friend_cta: Bare;
    readonly savings_enroll_now_cta: EnrolmentTap;
    /**
     * Firebase lists this name as well but the event sink does not, so it cannot be sent as a
     * combined action and event.
     */
    readonly savings_start_enrollement_successful: Bare;
    readonly savings_tab: Bare;
  };
  /** `AnalyticsController.track`: events for every analytics back-end in turn, with their properties. */
  readonly event: SharedEvents & {
    /**
     * All four values are required texts, so a caller with no value for one of them has to choose
     * a text to send.
     */
    readonly adjust_sdk_started: Readonly<
      Record<"adjust_channel" | "adjust_campaign" | "adjust_creative" | "adjust_ad_group", string>
    >;
    readonly advertising_Id: { readonly GAID: string };
    readonly att_pop_up_allowed: Bare;
    readonly att_pop_up_not_allowed: Bare;
    readonly att_pop_up_not_determined: Bare;
    readonly att_pop_up_restricted: Bare;
    readonly back_arrow_button_tapped: BackArrow;
    readonly bar_cashback_button_tapped: Bare;
    readonly bar_home_button_tapped: Bare;
    readonly bar_my_account_button_tapped: Bare;
    readonly bar_yoxu_recommends_button_tapped: Bare;
    readonly cbk_earned_screen_interacted: Bare;
    readonly cbk_earned_screen_seen: Bare;
    readonly enr_card_screen_seen: Bare;
    readonly enr_cashback_screen_seen: Bare;
    readonly enr_enrol_now_button_tapped: EnrolmentTap;
    readonly enr_success_done_button_tapped: Bare;
    readonly enr_success_new_card_button_tapped: Bare;
    readonly enr_success_screen_seen: Bare;
    readonly hom_primary_screen_viewed: Bare;
    readonly hom_search_bar_typed: { readonly typed_query: string };
    readonly location_pop_up_allowed_while_using: Bare;
    readonly location_pop_up_not_allowed: Bare;
    readonly my_account_cards_section_tapped: Bare;
    readonly my_account_general_screen_seen: Bare;
    readonly my_account_help_section_tapped: Bare;
    readonly my_account_notifications_section_tapped: Bare;
    readonly my_account_profile_section_tapped: Bare;
    readonly my_account_refer_section_tapped: Bare;
    readonly onb_first_screen_seen: Bare;
    readonly onb_guest_button_tapped: Bare;
    readonly onb_next_button_tapped: Bare;
    readonly onb_second_screen_seen: Bare;
    readonly onb_sign_up_button_tapped: Bare;
    readonly otp_code_screen_seen: Bare;
    readonly otp_code_verification_entered: Bare;
    readonly otp_incorrect: { readonly api_error_message: string };
    readonly otp_phone_field_submitted: Bare;
    readonly otp_phone_field_tapped: Bare;
    readonly otp_phone_screen_seen: Bare;
    /**
     * Keys are free, but a value that is present must be the text "true"; the boolean true fails
     * the type check.
     */
    readonly out_information_screen_interacted: Readonly<Partial<Record<string, "true">>>;
    readonly out_information_screen_seen: OutletValues;
    readonly push_notification_pop_up_allowed: Bare;
    readonly push_notification_pop_up_not_allowed: Bare;
    readonly referral_share_code_button_tapped: Bare;
    readonly splash_screen: Bare;
    readonly sup_code_field_entered: Bare;
    readonly sup_date_of_birth_field_entered: Bare;
    readonly sup_done_button_tapped: Bare;
    readonly sup_email_field_entered: Bare;
    readonly sup_first_name_field_entered: Bare;
    readonly sup_gender_box_selected: Readonly<Partial<Record<string, "true">>>;
    readonly sup_last_name_field_entered: Bare;
    readonly sup_licence_box_ticked: Bare;
    readonly sup_nationality_field_entered: { readonly all_available_nationality: string };
    readonly sup_next_button_tapped: { readonly complete_profile_step_one_is_all_fields_completed: boolean };
    readonly sup_nickname_field_entered: Bare;
    readonly sup_privacy_policy_box_ticked: Bare;
    /**
     * A name matches when any text, even an empty one, stands between the fixed parts:
     * hom_merchant_logo_abc_tapped fits and then needs merchant_id and merchant_name. A fixed name
     * added to this block that also fits one of these patterns must have a compatible shape, or
     * the declaration itself fails to compile.
     */
    readonly [merchantLogo: `hom_merchant_logo_${string}_tapped`]: {
      readonly merchant_id: string;
      readonly merchant_name: string;
      readonly outlet_id?: string;
    };
    readonly [recommendation: `yoxu_recommends_card_${string}_tapped`]: { readonly merchant_clicked: "true" };
    /**
     * The gap needs an underscore on both sides: hom_food_category_tapped fits,
     * hom_category_tapped does not. The category's id travels as a property, apart from the name.
     */
    readonly [categoryTap: `hom_${string}_category_tapped`]: { readonly category_id: string };
    readonly [categorySeen: `cat_${string}_outlets_seen`]: { readonly category_id: string };
    /**
     * A tap needs the merchant's name besides the category id, while the matching outlets_seen
     * event takes the id alone.
     */
    readonly [outletTap: `cat_${string}_outlets_tapped`]: {
      readonly merchant_name: string;
      readonly category_id: string;
    };
  };
  /** `FirebaseAnalyticsController.logEvent`: events for Firebase Analytics alone, with their parameters. */
  readonly firebase: {
    /**
     * Firebase does not take over the shared events, so a name meant for it as well has to be
     * repeated here with its own shape.
     */
    readonly card_enrollment_started: Bare;
    readonly continue_as_guest_cta: Bare;
    readonly mobile_app_version: { readonly mobile_app_version_key: string };
    /**
     * Accepts a number or a text but no null, so a caller holding the action's nullable status
     * must turn null into something else first.
     */
    readonly onboarding_next_cta: { readonly att_status: number | string };
    readonly onboarding_sign_up_in_cta: { readonly att_status: number | string };
    readonly savings_start_enrollement_failure: PaymentFailure;
    readonly savings_start_enrollement_successful: Bare;
    readonly savings_start_subscription_failure: PaymentFailure;
    readonly savings_start_subscription_successful: Bare;
    /**
     * Open keys, because a screen report grows with nesting: a page inside one host adds route_0
     * and route_1, a deeper one more.
     */
    readonly screen_view: Readonly<Record<string, string>>;
    readonly sign_up_started: Bare;
    readonly subscription_started_arrow_cta: Bare;
    readonly subscripton_started: Bare;
  };
}

type Sink = keyof AnalyticsEventMap;
/**
 * Derives the names from the map, so adding an entry there is enough to make it valid. The
 * intersection with string leaves out keys that could not serve as a text name.
 */
type NameOf<S extends Sink> = keyof AnalyticsEventMap[S] & string;

/**
 * The three name types are kept apart so that a name known to one sink is refused by another that
 * does not list it.
 */
export type ActionName = NameOf<"action">;
export type EventName = NameOf<"event">;
export type FirebaseEventName = NameOf<"firebase">;
/** Names that go to real-user monitoring and to every analytics back-end alike, in one call. */
export type ActionAndEventName = ActionName & EventName;

/**
 * Looks the shape up by name: go_back gives the two screen names, home_tab gives undefined.
 */
export type ActionAttributes<N extends ActionName> = AnalyticsEventMap["action"][N];
export type EventProperties<N extends EventName> = AnalyticsEventMap["event"][N];

/** A monitoring action of the map. */
export interface TrackerAction<N extends ActionName = ActionName> {
  /**
   * The name fixes N, and N fixes the attributes. Without a type argument N is the whole union,
   * and the link between one name and its own shape is lost, so generic callers such as logAction
   * pass N through.
   */
  readonly name: N;
  /**
   * Optional for every name, so leaving the attributes out compiles even where the map gives a
   * shape; only attributes that are supplied get checked.
   */
  readonly attributes?: ActionAttributes<N>;
}

/** An event of the map for every analytics back-end. */
export interface TrackedEvent<N extends EventName = EventName> {
  readonly name: N;
  /**
   * For a family name the shape comes from the pattern it fits: cat_food_outlets_seen takes a
   * category_id.
   */
  readonly properties?: EventProperties<N>;
}

/** An event of the map for Firebase Analytics alone. */
export interface FirebaseEvent<N extends FirebaseEventName = FirebaseEventName> {
  readonly name: N;
  /**
   * Looked up in the Firebase part of the map, so a name it shares with the other sinks can still
   * carry a different shape here.
   */
  readonly parameters?: AnalyticsEventMap["firebase"][N];
}

/** One user action under one name, as a monitoring action and as an analytics event. */
export interface ActionAndEvent<N extends ActionAndEventName = ActionAndEventName> {
  /**
   * Limited to names both sinks know: the shared events plus adjust_sdk_started and otp_incorrect,
   * which each sink lists for itself.
   */
  readonly name: N;
  /**
   * One object goes to both sinks, so it must fit both shapes. For otp_incorrect, a text or
   * undefined on one side and a text on the other leave only a text.
   */
  readonly properties?: ActionAttributes<N> & EventProperties<N>;
}
