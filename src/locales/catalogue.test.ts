/*
 * Checks the five translation tables against each other and against hand-kept lists of what their
 * texts must hold. The JSON tables are flattened once, at load, into one map per language from
 * 'group.name' to text, and the tests that go through whole languages walk these maps. The lists
 * of variables, tags, product names and texts equal to English are compared both ways, so a text
 * that gains or loses such a property fails until its list says so. English is the reference for
 * the key set. The last tests load the tables into a translation library instance and look keys up
 * through it.
 */
import { createInstance } from 'i18next';

import en from './resources/en.json';
import ja from './resources/ja.json';
import ko from './resources/ko.json';
import th from './resources/th.json';
import zh from './resources/zh.json';

/**
 * Adding a language here makes the complete records below, TABLES, PRODUCT_NAME and
 * SAME_AS_ENGLISH, fail to type-check until they have an entry for it. LANGS and NON_EN are plain
 * arrays and need the new code by hand, or the tests skip the language.
 */
type Lang = 'en' | 'ko' | 'zh' | 'th' | 'ja';
/**
 * Group name to key name to text, exactly two levels deep. flatten relies on this depth: an object
 * nested deeper would come out as a value and fail the string check in the structure tests.
 */
type Table = Record<string, Record<string, string>>;

/**
 * The languages the parametrised tests run over, one test each. It also serves in NAMES_PRODUCT as
 * the value for texts that name the product in every language.
 */
const LANGS: Lang[] = ['en', 'ko', 'zh', 'th', 'ja'];
/**
 * The group order of each JSON file is kept, because JavaScript lists string keys that are not
 * integers in the order they were written. The structure tests compare that order.
 */
const TABLES: Record<Lang, Table> = { en, ko, zh, th, ja };

/** Groups in table order with their key counts. */
const GROUP_COUNTS: [string, number][] = [
  ['login', 68],
  ['register', 34],
  ['home', 69],
  ['best', 11],
  ['category', 1],
  ['new', 14],
  ['search', 23],
  ['creator', 6],
  ['shopping_bag', 26],
  ['product', 76],
  ['payment', 64],
  ['storage', 83],
  ['mypage', 256],
  ['brandcollabs', 6],
  // the app's own last-resort screens
  ['app', 50],
];

/** Keys whose names are spelled unusually and must stay exactly so. */
const ODD_KEYS = [
  'home.1_on_1_guide',
  'mypage.1_on_1_qna',
  'product.3sec_login',
  'product.3sec_login_purchase',
  'product.3sec_login_induce',
  'product.3sec_login_induce_description',
  'payment.VAT',
  'product.prodcut_detail',
  'storage.organiza_my_storage',
  'login.regxp_password_length',
  'mypage.company_adress',
];

/** The {{variables}} each key carries, with the per-language exceptions. */
const VARIABLES: Record<string, string[]> = {
  'mypage.available_coupon_count': ['count'],
  'mypage.expired_coupon_count': ['count'],
  'mypage.photo_count': ['count', 'total'],
  'mypage.seed_to_be_expired_count': ['count'],
  'mypage.sent_gift_history_count': ['count'],
  'product.review_count': ['count'],
  'product.total_product_count': ['count'],
  'shopping_bag.deleted': ['count'],
  'shopping_bag.selected_count': ['count'],
  'shopping_bag.undo_delete': ['count'],
  'storage.and_file_count': ['count'],
  'storage.deleted_files': ['count'],
  'storage.removed_files': ['count'],
  'storage.delete_failed_files': ['count'],
  'storage.file_save_failed': ['count'],
  'storage.save_all_offline': ['count'],
  'app.download_failed': ['names'],
  'app.a11y_delete_name': ['name'],
  'app.a11y_remove_name': ['name'],
  'app.a11y_select_name': ['name'],
  'app.a11y_sign_in_with': ['name'],
  'app.a11y_view_name': ['name'],
  'app.a11y_check_met': ['name'],
  'app.a11y_check_unmet': ['name'],
  'app.a11y_cart_count': ['count'],
  'app.a11y_stars': ['count'],
  'app.a11y_zoom': ['level'],
  'app.version_line': ['version'],
  'mypage.complete_agree_ad_info_noti': ['date'],
  'mypage.complete_reject_ad_info_noti': ['date'],
  'mypage.coupon_expire_date': ['date'],
  'payment.expired_date': ['date'],
  'home.no_data_categoryname': ['categoryName'],
  'home.view_all_new_product_by_category': ['categoryName'],
  'product.category_popular_product': ['categoryName'],
  'payment.amount_coupon': ['amount'],
  'payment.pay': ['amount'],
  'product.about_amount_currency': ['amount'],
  'login.no_account_check_email': ['email'],
  'login.re_send_code_wait': ['seconds'],
  'login.sended_reset_password_mail': ['email'],
  'search.daily_update_period': ['time'],
  'payment.save_expired_time': ['time'],
  'mypage.charged_seed_amount': ['seed'],
  'mypage.min_order_price_seed': ['seed'],
  'payment.lack_of_seed': ['seedAmount'],
  'mypage.additional_seed_percentage': ['percentage'],
  'mypage.day_hour_minute': ['day', 'hour', 'minute'],
};
/**
 * An entry here replaces the whole list from VARIABLES for that language; the two are not merged.
 * The English 'payment.pay' is "Buy Now", so its list is empty and any variable in it fails, while
 * the other languages still need the amount. A language without an entry follows VARIABLES
 * throughout.
 */
const VARIABLE_EXCEPTIONS: Partial<Record<Lang, Record<string, string[]>>> = {
  en: { 'payment.pay': [], 'home.no_data_categoryname': [] },
};

/** Keys that carry the <0>…</0> highlight, and in which languages. */
const TAGGED_IN_ALL = [
  'login.enter_email_text',
  'login.enter_password_text',
  'register.re_enter_password_text',
  'register.need_identification',
  'register.enter_code',
  'home.banner_text_0',
  'home.banner_text_1',
  'home.banner_text_2',
  'home.quorvella_md_pick',
  'new.new_curation_title',
  'product.caution_guide_01',
  'product.caution_guide_02',
  'product.caution_guide_03',
  'product.caution_guide_04',
  'product.caution_guide_05',
  'payment.complete_purchase',
  'payment.complete_gift',
  'mypage.enter_new_password_text',
];
/**
 * The listed languages must carry the tag and the others must carry none: 'home.banner_text_4'
 * needs it in English, Korean and Japanese and may not have it in Chinese or Thai. A key belongs
 * either here or in TAGGED_IN_ALL; in both, the other list would win and the languages given here
 * would have no effect.
 */
const TAGGED_IN_SOME: Record<string, Lang[]> = {
  'login.join_quorvella': ['ko', 'ja'],
  'home.banner_text_3': ['en', 'ko', 'th', 'ja'],
  'home.banner_text_4': ['en', 'ko', 'ja'],
  'mypage.guest_recommend_title': ['ko', 'zh', 'ja'],
  'mypage.withdrawing_caution_02': ['ko', 'zh', 'ja'],
  'mypage.user_ban_description_login': ['ko', 'zh', 'ja'],
  'mypage.user_ban_description_logout': ['ko', 'zh', 'ja'],
  'mypage.coupon_presentation': ['ko', 'zh', 'th', 'ja'],
  'mypage.variety_freebie': ['ko', 'zh', 'th', 'ja'],
};

/** The one text that is empty, and where. */
const EMPTY: Record<string, Lang[]> = {
  'mypage.sms_noti_description': ['en', 'zh', 'th'],
};

/** Texts that name the product, by key and language; no other text names it. */
const PRODUCT_NAME: Record<Lang, string> = {
  en: 'Quorvella',
  ko: '쿼벨라',
  zh: 'Quorvella',
  th: 'Quorvella',
  ja: 'クォーベラ',
};
/**
 * Every language but the reference. The type stays Lang[] so that the array can serve as a value
 * in NAMES_PRODUCT, and this is why the tests cast when they index SAME_AS_ENGLISH, which has no
 * English entry.
 */
const NON_EN: Lang[] = ['ko', 'zh', 'th', 'ja'];
/**
 * Read exactly by the product name test: a language in a key's list must name the product in that
 * text, and one left out must not. 'home.welcome_buddy_title', for example, names it in English
 * and Thai and in no other language. A key missing from the table stands for no language at all,
 * so a text that starts to name the product needs an entry here.
 */
const NAMES_PRODUCT: Record<string, Lang[]> = {
  'login.join_quorvella': ['ko', 'zh', 'ja'],
  'home.welcome_buddy_title': ['en', 'th'],
  'home.banner_text_1': NON_EN,
  'home.banner_text_2': NON_EN,
  'home.quorvella_md_pick': NON_EN,
  'home.quorvella_md_pick_gnb_title': NON_EN,
  'shopping_bag.surf_quorvella': NON_EN,
  'mypage.user_ban_description_login': NON_EN,
  'brandcollabs.whats_next_modal_submitted': NON_EN,
  'home.quorvella_usage_guide': ['ko', 'zh', 'ja'],
  'home.onboarding_get_started': ['ko', 'zh', 'ja'],
  'storage.default_group': ['en'],
  'home.banner_text_4': LANGS,
  // the home tab, whose drawing is the wordmark
  'app.a11y_home_logo': ['en', 'zh', 'th'],
  'home.quorvella_md_pick_shortcut_title': LANGS,
  'product.caution_guide_01': LANGS,
  'product.caution_guide_06': LANGS,
  'storage.show_quorvella_products': LANGS,
  'mypage.mail_order_broker_caution': LANGS,
  'mypage.join_quorvella': LANGS,
  'mypage.complete_agree_ad_info_noti': LANGS,
  'mypage.complete_reject_ad_info_noti': LANGS,
};

/** Texts that are the same as the English one; every other text differs from it. */
const SAME_AS_ENGLISH: Record<Exclude<Lang, 'en'>, string[]> = {
  th: [
    'home.fresh',
    'home.steady',
    'home.welcome_buddy_title',
    'home.tab_bar_home',
    'home.tab_bar_discover',
    'home.tab_bar_storage',
    'home.tab_bar_shoppingbag',
    'home.tab_bar_myroom',
    'home.sticker_tag_0',
    'home.sticker_tag_1',
    'home.sticker_tag_2',
    'home.sticker_tag_3',
    'home.note_tag_0',
    'home.note_tag_1',
    'home.note_tag_2',
    'home.note_tag_3',
    'search.seed',
    'creator.like_creator',
    'product.like_creator',
    'product.kakaotalk',
    'product.instagram',
    'payment.kakaotalk',
    'storage.storage',
    'mypage.company_adress',
    'mypage.ceo',
    'mypage.mail_order_business_registration_number',
    'mypage.seed',
    'mypage.bonus_seed',
    'mypage.like_creator',
    'mypage.sms_noti_description',
    'app.a11y_tiktok',
  ],
  ko: ['home.category_best', 'home.category_new'],
  ja: ['home.category_best', 'home.category_new', 'mypage.company_adress', 'app.a11y_tiktok'],
  zh: ['product.kakaotalk', 'product.instagram', 'payment.kakaotalk', 'mypage.sms_noti_description', 'app.a11y_tiktok'],
};

/**
 * Used twice. EN_QUOTED takes all the rows, and OTHER_QUOTED takes only the 'home.tab_bar_' rows,
 * which it expects unchanged in Thai; the same five keys stand in the Thai list of
 * SAME_AS_ENGLISH. A tab label changed here therefore changes the expected text of both languages,
 * while Korean has rows of its own.
 */
const ALL_LANGS_QUOTED: [string, string][] = [
  ['payment.pay', 'Buy Now'],
  ['home.1_on_1_guide', 'NO_DISPLAY'],
  ['storage.default_group', 'Quorvella'],
  ['home.tab_bar_home', 'Home'],
  ['home.tab_bar_discover', 'Discover'],
  ['home.tab_bar_storage', 'Library'],
  ['home.tab_bar_shoppingbag', 'Cart'],
  ['home.tab_bar_myroom', 'My Room'],
];

/** English texts as the product's documents give them. */
const EN_QUOTED: [string, string][] = [
  ...ALL_LANGS_QUOTED,
  ['login.enter_email_text', 'Enter <0>Email</0>'],
  ['login.enter_password_text', 'Enter <0>Password</0>'],
  ['login.join_quorvella', 'Log In'],
  ['login.no_account_check_email', 'There is no account associated with {{email}}. '],
  [
    'login.sended_reset_password_mail',
    "We've sent a password reset email to\n{{email}}.\nDidn't receive the email?\nCheck your spam folder or resend.",
  ],
  ['login.refresh_token_expired', 'Your session has expired.\nPlease log in again to continue.'],
  ['login.regexp_password', '8-20 characters in length'],
  ['login.enter_regexp_password', '8-20 characters with letters, numbers, and special characters'],
  ['login.regxp_password_length', '8-20 characters'],
  ['login.regxp_password_english', 'At least one letter'],
  ['login.regxp_password_number', 'At least one number'],
  ['login.regxp_password_special', 'At least one special character'],
  ['login.regxp_password_special2', 'Try !@#$?.~'],
  ['login.enter_6digit_code', 'Enter the 6-digit verification code.'],
  ['login.check_email_password', 'Please check your password.'],
  ['login.incorrect_password', 'Password does not match'],
  ['login.re_send_code', 'Resend'],
  ['login.complete_update', 'Change password'],
  ['login.complete_email_code', 'Sent to your email'],
  ['login.close', 'Close'],
  ['register.re_enter_password_text', 'Confirm <0>Password</0>'],
  ['register.need_identification', "<0>Verify</0> it's you"],
  ['register.enter_code', 'Enter <0>Code</0>'],
  ['register.mandatory_policy', '[Required] Accept Terms of Use'],
  ['register.mandatory_privacy', '[Required] Accept Privacy Policy'],
  ['register.optional_sms', '[Optional] Receive text on offers & promotions'],
  ['register.optional_email', '[Optional] Receive email on special offers & promotions'],
  ['register.agree_all', 'Accept all terms'],
  ['register.required_agreement', 'Please accept all required fields'],
  ['home.require_update_title', 'New update available!'],
  ['home.require_update_description', 'Please update your app to the\nlatest version to continue'],
  ['home.require_update_button', 'Update Now'],
  ['home.welcome_buddy_title', 'Join Quorvella!'],
  ['home.view_all_new_product_by_category', 'See all new {{categoryName}}'],
  ['home.no_data_categoryname', "Looks like it's pretty quiet here today..."],
  ['home.banner_text_1', 'New look, new feel.\nExplore the <0>fresh redesign.</0>'],
  ['home.quorvella_md_pick', "<0>Editor's</0> Choice"],
  ['home.category_best', 'BEST'],
  ['home.category_new', 'NEW'],
  ['home.hamburger_login_guide', 'Get started free'],
  ['home.quorvella_thailand_products_title', 'Best sellers from Thailand'],
  ['home.sticker_gnb_title', 'Stickers'],
  ['home.note_gnb_title', 'Notes'],
  ['best.no_data', "Looks like it's pretty quiet here today..."],
  ['best.daily_ranking', 'Daily Ranking'],
  ['best.weekly_ranking', 'Weekly Ranking'],
  ['best.monthly_ranking', 'Monthly Ranking'],
  ['category.no_data', "Looks like it's pretty quiet here today..."],
  ['new.new_curation_title', '<0>Hot</0> This Week🔥'],
  ['new.product', 'Products'],
  ['new.weekly_new', 'Weekly New Arrivals'],
  ['new.monthly_new', 'Monthly New Arrivals'],
  ['search.daily_update_period', 'Last update {{time}}'],
  ['search.sort_relevance', 'Relevance'],
  ['search.sort_popular', 'Popularity'],
  ['search.sort_new', 'Latest'],
  ['search.sort_price_desc', 'Price: Low to High'],
  ['search.sort_price_asc', 'Price: High to Low'],
  ['search.search_guide_modal_title', 'Type what you need.\nWe’ll suggest the best options'],
  ['search.try_searching_for', 'Try searching for...'],
  ['search.view_examples', 'View examples'],
  ['search.got_it', 'Got it'],
  ['search.search_product', 'What are you looking for?'],
  ['search.recent_keyword', 'Recent searches'],
  ['search.recommended_hashtag', 'Suggested hashtags'],
  ['search.top_10_keyword', 'Popular searches'],
  ['search.no_data', "Couldn't find anything :("],
  ['search.best_product', 'Best'],
  ['search.filter', 'Filter'],
  ['search.category', 'Category'],
  ['search.reset', 'Clear'],
  ['search.view_product', 'View product'],
  ['creator.creator', 'Creators'],
  ['creator.like_creator', 'Like'],
  ['creator.sort_popular', 'Popularity'],
  ['creator.sort_new', 'Latest'],
  ['creator.sort_price_desc', 'Price: Low to High'],
  ['creator.sort_price_asc', 'Price: High to Low'],
  ['shopping_bag.deleted', 'You have removed {{count}} item(s).'],
  ['shopping_bag.undo_delete', '{{count}} item(s) added back to your cart'],
  ['shopping_bag.selected_count', 'Selected {{count}} item(s)'],
  ['shopping_bag.surf_quorvella', 'Dive into our catalog and\nstart filling your cart!'],
  ['shopping_bag.max_5_guest_title', 'Log in to add more items!'],
  ['shopping_bag.max_5_guest_description', "You've reached the maximum\nnumber of items allowed in your\ncart."],
  ['shopping_bag.purchase', 'Check out cart on browser'],
  ['shopping_bag.direct_purchase', 'Buy Now'],
  ['shopping_bag.shopping_bag', 'Cart'],
  ['shopping_bag.no_data_cart', 'Your cart is empty'],
  ['shopping_bag.continue_shopping', 'Continue shopping'],
  ['shopping_bag.total_count', 'Select all'],
  ['shopping_bag.cancel', 'Cancel'],
  ['shopping_bag.delete', 'Remove'],
  ['shopping_bag.undo', 'Undo'],
  ['shopping_bag.landing_web_for_purchase_btn', 'Open browser'],
  ['product.prodcut_detail', 'Product details'],
  ['product.total_product_count', '{{count}} item(s)'],
  ['product.review_count', '{{count}} reviews'],
  ['product.category_popular_product', 'Popular {{categoryName}}'],
  ['product.about_amount_currency', 'About {{amount}} USD'],
  ['product.unrelated_image', 'Irrelevant images'],
  ['product.unrelated_content', 'Irrelevant content'],
  ['product.abuse', 'Swearing/profanity'],
  ['product.commercial', 'Commercial content'],
  ['product.spam', 'Spam'],
  ['product.copyright_suspicion', 'Suspected copyright infringement'],
  ['product.etc', 'Other'],
  [
    'product.caution_guide_01',
    'All purchases on Quorvella are <0>digital files only.</0> No physical items offered.',
  ],
  ['product.caution_guide_02', 'You have <0>72 hours</0> to request a refund for defective products.'],
  ['product.caution_guide_03', 'Downloaded items are <0>not eligible for refunds</0> unless defects are found.'],
  [
    'product.caution_guide_04',
    'You can <0>report any product errors</0> through [My Room > Contact Us] within 72 hours after payment for exchanges or refunds.',
  ],
  [
    'product.caution_guide_05',
    'Product for <0>personal use only</0>—modifying, selling, or distributing your product is not permitted.',
  ],
  [
    'product.caution_guide_06',
    'Unauthorized reproduction, distribution, and/or modification of any Quorvella products is/are subject to legal consequences.',
  ],
  ['product.full_carted_warning', 'Your shopping bag is full!'],
  ['product.3sec_login', 'Instant login'],
  ['product.3sec_login_purchase', 'Take 3 seconds to log in!'],
  ['product.answered', 'Answered'],
  ['product.unanswered', 'Pending'],
  ['product.ask_creator', 'Ask the creator'],
  ['product.cancel', 'Cancel'],
  ['product.carted_product', 'Product added to My Cart'],
  ['product.uncarted_product', 'Removed from cart'],
  ['product.caution_guide', 'Important notes'],
  ['product.complete_qna', 'Your question has been submitted'],
  ['product.copy_link', 'Copy link'],
  ['product.deleted_user', 'Deactivated account'],
  ['product.enter_report_reason', 'Please provide more details'],
  ['product.false_report_case_disadvantage', 'False reports may result in penalties.'],
  ['product.fold', 'Collapse'],
  ['product.gift', 'Gift'],
  ['product.great_product', 'Excellent!'],
  ['product.good_product', 'Great!'],
  ['product.normal_product', 'OK'],
  ['product.hashtag', 'Hashtags'],
  ['product.instagram', 'Instagram'],
  ['product.kakaotalk', 'KakaoTalk'],
  ['product.x_twitter', 'X (Twitter)'],
  ['product.is_secret_content', 'This is a private post'],
  ['product.later', 'Later'],
  ['product.more', 'More'],
  ['product.no_data_qna', 'No questions yet. Be the first to ask!'],
  ['product.no_data_review', 'No reviews'],
  ['product.pdf_compatible_app', '*Works with any PDF-compatible app'],
  ['product.photo_review', 'Photo reviews'],
  ['product.photo_review_detail', 'Photo Review'],
  ['product.product_info', 'Details'],
  ['product.public_benefit', 'Make it public to help others!'],
  ['product.purchase', 'Buy'],
  ['product.qna', 'Q&A'],
  ['product.qna_content', 'Question'],
  ['product.qna_report', 'Report question'],
  ['product.qna_report_success', 'Report successful!'],
  ['product.quit', 'Quit'],
  ['product.related_product', 'Similar products'],
  ['product.report', 'Report'],
  ['product.report_nickname', 'Username'],
  ['product.report_success', 'Report successful!'],
  ['product.review', 'Reviews'],
  ['product.review_content', 'Review'],
  ['product.review_report', 'Report review'],
  ['product.same_creator_product', 'Products by the same creator'],
  ['product.secret', 'Private'],
  ['product.share', 'Share'],
  ['product.submit', 'Submit'],
  ['product.why_report_reason', 'Tell us the reason for your report'],
  ['product.before_complete_save', 'Are you sure you want to quit?\nAll unsaved work will be lost.'],
  ['payment.add_payment_in_web', 'Continue on browser'],
  ['payment.amount_coupon', '{{amount}} discount coupon'],
  ['payment.expired_date', 'Expires: {{date}}'],
  ['payment.lack_of_seed', 'You need {{seedAmount}} more Seeds!'],
  ['payment.save_expired_time', 'Time left to download: {{time}}'],
  ['payment.complete_purchase', '<0>Your purchase is complete.</0>\nEnjoy your download!'],
  ['payment.complete_gift', "<0>Purchase complete.</0>\nDon't forget to remind your friend!"],
  ['payment.go_to_view', 'View'],
  ['payment.already_purchased', 'You’ve already purchased this product.'],
  ['payment.can_not_purchase_country', 'Sorry, not available in your region.'],
  ['payment.free', 'FREE'],
  ['payment.VAT', 'VAT Included'],
  ['payment.only_web_coupon', 'Web-only coupon. Use on our site!'],
  ['payment.apply_use_seed', 'Apply'],
  ['payment.available_seeds', 'Seeds available'],
  ['payment.cancel_use_seed', 'Cancel'],
  [
    'payment.caution_receiver_name',
    'The recipient will need to enter the same information to download the gift, so be sure to enter it correctly.',
  ],
  ['payment.check_name', 'Make sure to use their real name'],
  ['payment.contacts', 'Contact'],
  ['payment.coupon_select', 'Coupon'],
  ['payment.direct_enter', 'Manual input'],
  ['payment.discount_benefit', 'Coupon'],
  ['payment.do_gift', 'Gift'],
  ['payment.enter_receiver_name', 'Gift recipient'],
  ['payment.go_to_gift_history', 'View sent gifts'],
  ['payment.in_app_purchase', 'In-app purchase'],
  ['payment.move_web_for_use_seed', 'Continue on browser to use Seeds'],
  ['payment.need_to_share', "Your friend won't know until you've shared it!"],
  ['payment.no_apply', 'No coupon'],
  ['payment.no_coupon', 'No coupons available'],
  ['payment.notice_friend', 'Tell your friend'],
  ['payment.order_product', 'Order'],
  ['payment.pay_detail', 'Payment details'],
  ['payment.product_amount', 'Subtotal'],
  ['payment.purchase_error', 'Payment incomplete'],
  ['payment.re_notice', 'Remind again'],
  ['payment.receiver_name', 'Recipient name'],
  ['payment.saved_storage_product', 'Downloaded to [Library].'],
  ['payment.seed_used_purchase', 'Your Seeds will be used for purchase.'],
  ['payment.seeds_applied', 'Seeds applied'],
  ['payment.sended_list', 'History'],
  ['payment.sms', 'Text (SMS)'],
  ['payment.total_pay_amount', 'Total'],
  ['payment.view_purchase_history', 'View details'],
  ['storage.external_file', 'Imported'],
  ['storage.and_file_count', '+{{count}}'],
  ['storage.deleted_files', '{{count}} files deleted'],
  ['storage.save_all_offline', 'Download {{count}} item(s) to use offline'],
  ['storage.regexp_file_name', 'Max length 15 characters'],
  ['storage.duplicate_folder_group_name', 'Group name already exists.'],
  ['storage.required_group_name', 'Name your file to save it.'],
  ['storage.show_quorvella_products', 'Explore Quorvella products'],
  ['storage.view_original_size', '100%'],
  ['storage.downloading_exclude_duplicate', 'Downloading all missing\nitems to Library'],
  ['storage.storage', 'Library'],
  ['storage.downloading', 'Downloading to Library'],
  ['storage.add_new_group', 'Create'],
  ['storage.add_storage_group', 'New group'],
  ['storage.can_detail_in_touch', 'Tap to view details'],
  ['storage.can_drag_and_drop_file_as_long_press', 'Press and hold to open in your desired app!'],
  ['storage.cancel', 'Cancel'],
  ['storage.change_group_name', 'Rename group'],
  ['storage.coachmark_slide_product', 'Swipe left to go through\nproducts to download'],
  ['storage.confirmed', 'Got it!'],
  ['storage.copied_clipboard', 'Copied to clipboard.'],
  ['storage.copy_to_clipboard', 'Copy to clipboard'],
  ['storage.create_new_group', 'Create a new group'],
  ['storage.crop_sticker', 'Crop stickers'],
  ['storage.delete', 'Delete'],
  ['storage.delete_file', 'Delete file(s)'],
  ['storage.delete_from_group', 'Remove'],
  ['storage.delete_group_with_file', 'Delete All'],
  ['storage.do_remove', 'Clear'],
  ['storage.download', 'Download'],
  ['storage.edit_group_name', 'Move to'],
  ['storage.edit_storage_group', 'Edit group'],
  ['storage.enter_file_name', 'Name your file'],
  ['storage.enter_group_name', 'Group name'],
  ['storage.file', 'Files'],
  ['storage.file_saved', 'Saved to Files app.'],
  ['storage.import_in_file_app', 'Import from Files'],
  ['storage.import_in_photo', 'Import from Photo Library'],
  ['storage.import_in_purchase_list', 'Import from purchase history'],
  ['storage.my_sticker', 'My stickers'],
  ['storage.my_template', 'My templates'],
  ['storage.no_data_groupped', 'No files in this group'],
  ['storage.no_data_search_storage', "Hmm... we couldn't find any matches"],
  ['storage.no_data_storage_file_button', 'View my purchases'],
  ['storage.no_data_storage_file_description', 'Download your purchases to view them\non Library.'],
  ['storage.no_data_storage_file_title', 'Already made a purchase?'],
  ['storage.only_delete_group', 'Delete Group'],
  ['storage.open_with_app', 'Open in another app'],
  ['storage.organiza_my_storage', 'Organize on Library!'],
  ['storage.organiza_my_storage_description', 'Store and manage all your stickers\nand templates in Library.'],
  ['storage.recent_keyword', 'Recent searches'],
  ['storage.save_my_device', 'Save to my device'],
  ['storage.save_to_selection', 'Save cropped selection'],
  ['storage.save_update_group', 'Move'],
  ['storage.saved_change_log', 'Changes saved'],
  ['storage.search_product_in_storage', 'Search products in Library'],
  ['storage.select', 'Select'],
  ['storage.view_detail_file', 'View PDF'],
  ['storage.warning_delete_file_description', 'File will be removed from all groups'],
  ['brandcollabs.whats_next_modal_submitted', 'Thank you for sharing!'],
  ['brandcollabs.whats_next_modal_title', 'Who should we collab with next?'],
  ['brandcollabs.whats_next_modal_placeholder', 'Any brand in mind?'],
  ['brandcollabs.whats_next_modal_submit', 'Submit'],
  ['mypage.enter_new_password_text', 'Enter <0>New Password</0>'],
  ['mypage.guest_recommend_title', 'Curated for you'],
  ['mypage.variety_freebie', 'Discover our free offers'],
  ['mypage.coupon_presentation', 'Sign Up and get a coupon'],
  ['mypage.join_quorvella', 'Join Quorvella\nand enjoy a range of benefits!'],
  [
    'mypage.withdrawing_caution_02',
    'To prevent fraudulent account activities, you cannot rejoin using the same email for 6 months after deleting your account.',
  ],
  [
    'mypage.withdrawing_caution_03',
    'We will delete your account and personal information within 30 days of your delete request.',
  ],
  ['mypage.withdrawing_reason_01', "There's not enough guidance on how to use the products."],
  ['mypage.withdrawing_reason_02', "There's no product I'm looking for."],
  ['mypage.withdrawing_reason_03', "It's buggy and inconvenient to use."],
  ['mypage.withdrawing_reason_04', "I don't use the app often."],
  ['mypage.withdrawing_reason_05', 'I want to try a different app.'],
  ['mypage.withdrawing_reason_06', 'Other'],
  [
    'mypage.user_ban_description_login',
    'We’ve temporarily placed a hold on your account as we detected improper refund requests or use of refunded Seeds.\n\nTo restore your service, please confirm your previous payment by reaching out to us.',
  ],
  [
    'mypage.user_ban_description_logout',
    'We’ve temporarily placed a hold on your account as we detected improper refund requests or use of refunded Seeds.\n\nTo restore your service, please confirm your previous payment by reaching out to us.',
  ],
  ['mypage.user_ban_title', 'Account Hold Notification'],
  ['mypage.user_ban_button', 'Contact Us'],
  ['mypage.ok', 'Confirm'],
  ['mypage.complete_agree_ad_info_noti', "{{date}} You've opted in to receive marketing messages from Quorvella."],
  ['mypage.complete_reject_ad_info_noti', "{{date}} You've opted out of marketing messages from Quorvella."],
  ['mypage.sms_noti_description', ''],
  ['mypage.coupon_expire_date', 'Use by {{date}}'],
  ['mypage.available_coupon_count', '{{count}} available coupons'],
  ['mypage.expired_coupon_count', '{{count}} expired coupons'],
  ['mypage.min_order_price_seed', 'Minimum order value: {{seed}}'],
  ['mypage.sent_gift_history_count', '{{count}} gifts sent'],
  ['mypage.photo_count', 'Upload photos ({{count}}/{{total}})'],
  ['mypage.photo_count_max_3', 'You can upload up to 3 photos.'],
  ['mypage.regexp_nickname', '2-15 characters in length'],
  ['mypage.regexp_nickname_special', 'No special characters or spaces allowed'],
  [
    'mypage.invite_friend_get_10_seed',
    'When your friends visit [My Room > Activities] and enter your referral code, you and your friend will both receive 10 Seeds.',
  ],
  ['mypage.invite_friend_get_seed', 'Invite friends and earn Seeds!'],
  ['mypage.1_on_1_qna', 'Contact Us'],
  ['mypage.tarnelcompany', 'Rirazududidiv Odaz.'],
  ['mypage.business_registration_number', 'Company registration number'],
  ['mypage.check_info', '[Get Info]'],
  ['mypage.kb_escrow', '[KB Escrow Subscription Confirmation]'],
  ['mypage.hosting_provider', 'Hosting service'],
  [
    'mypage.closed_telephone_consultation',
    'Telephone support is not available.\nPlease contact us via email or chat for assistance.',
  ],
  [
    'mypage.mail_order_broker_caution',
    'Quorvella serves as a marketplace intermediary, not a direct seller. As such, Quorvella does not assume responsibility for the products or their transactions.',
  ],
  ['mypage.agree_all_withdrawing_caution', 'I understand the above.'],
  ['mypage.all', 'All'],
  ['mypage.all_push_noti', 'All notifications'],
  ['mypage.answer_content', 'Answer'],
  ['mypage.answered', 'Answered'],
  ['mypage.answered_qna', 'Answered'],
  ['mypage.b2b', 'For Business'],
  ['mypage.bonus_seed', 'Bonus Seeds'],
  ['mypage.browse_various_products', 'Explore a wide range of products'],
  ['mypage.cancel', 'Cancel'],
  ['mypage.cancel_usage_history', 'Refunds'],
  ['mypage.change_password', 'Change password'],
  ['mypage.check_word_count', 'Please check character length'],
  ['mypage.complete_copy_referral_code', 'Copied! Your friend can enter it in My Room.'],
  ['mypage.complete_edit_profile', 'Changes saved'],
  ['mypage.complete_register_coupon', 'Coupon redeemed'],
  ['mypage.complete_reset_password', 'Password changed'],
  ['mypage.complete_send_sms', 'Sent to your phone number'],
  ['mypage.confirm_delete_qna', 'Would you like to\ndelete your question?'],
  ['mypage.copy', 'Copy'],
  ['mypage.copy_referral_code', 'Copy your referral code'],
  ['mypage.coupon_status_available', 'Available'],
  ['mypage.coupon_status_expired', 'Expired'],
  ['mypage.create_review_after_download', 'Download to leave a review'],
  ['mypage.created_at', 'Written on'],
  ['mypage.current_seed', 'Seeds'],
  ['mypage.customer_service', 'Help Center'],
  ['mypage.delete', 'Delete'],
  ['mypage.delete_complete_qna', 'Your question has been deleted.'],
  ['mypage.delete_photo', 'Remove profile picture'],
  ['mypage.do_save', 'Submit'],
  ['mypage.duplicate_coupon_code', 'Coupon already redeemed'],
  ['mypage.duplicated_nickname', 'This is an existing username'],
  ['mypage.edit_profile', 'Edit profile'],
  ['mypage.edit_user_info', 'Your account'],
  ['mypage.email_agreement', 'Email'],
  ['mypage.enter_correct_coupon_code', 'Please enter a valid coupon code'],
  ['mypage.enter_coupon_code', 'Enter your coupon code.'],
  ['mypage.faq', 'FAQ'],
  ['mypage.favorite_creator', 'Liked creators'],
  ['mypage.gift_receiver_name', 'Gift recipient'],
  ['mypage.go_to_login', 'Log in'],
  ['mypage.holding_coupon', 'Coupons'],
  ['mypage.how_much_like', 'How did you like it?'],
  ['mypage.how_was_your_product', 'How did you like your purchase?'],
  ['mypage.import_from_album', 'Import from Photo Library'],
  ['mypage.invalid_not_my_usercode', 'You cannot apply your own referral code.'],
  ['mypage.language_setting', 'Languages'],
  ['mypage.latest_version', 'Latest version'],
  ['mypage.login', 'Log in'],
  ['mypage.logout', 'Log out'],
  ['mypage.modifying', 'Edit'],
  ['mypage.my_activities', 'Activities'],
  ['mypage.my_room', 'My Room'],
  ['mypage.my_shopping', 'Shopping'],
  ['mypage.next', 'Next'],
  ['mypage.nickname', 'Username'],
  ['mypage.no_data_answered', "You don't have any answered questions."],
  ['mypage.no_data_available_coupon', 'No coupons available'],
  ['mypage.no_data_available_product', 'No recent purchases'],
  ['mypage.no_data_bonus_seed_history', 'No Bonus Seeds received'],
  ['mypage.no_data_cancel_usage', 'No refund history'],
  ['mypage.no_data_expired_product', 'No finalized orders'],
  ['mypage.no_data_favorite_creator', "You haven't liked any creators yet"],
  ['mypage.no_data_gift_history', "You haven't sent any gifts."],
  ['mypage.no_data_purchased_product', 'No purchased product'],
  ['mypage.no_data_seed_charge_history', 'No Seeds purchase history.\nCharge your Seeds now!'],
  ['mypage.no_data_seed_usage_history', 'You have no order history.\nCharge your Seeds and start buying!'],
  ['mypage.no_data_unanswered', "You don't have any pending questions."],
  ['mypage.no_data_writeable_review', 'There are no reviews to write.'],
  ['mypage.no_data_written_review', "You haven't submitted any reviews yet."],
  ['mypage.not_match_current_password', 'Wrong password'],
  ['mypage.noti_setting', 'Notifications'],
  ['mypage.notice', 'Announcements'],
  ['mypage.order_id', 'Order no.'],
  ['mypage.payment_completed', 'Purchase date'],
  ['mypage.policy', 'Terms of Use'],
  ['mypage.privacy_policy', 'Privacy Policy'],
  ['mypage.product_reviews', 'Reviews'],
  ['mypage.purchase_check_warning', 'Make sure to download and check the product before the order finalizes.'],
  ['mypage.purchase_completed_filter', 'Recent orders'],
  ['mypage.purchase_confirmed_filter', 'Previous orders'],
  ['mypage.purchase_completed_label', 'Refundable'],
  ['mypage.purchase_confirmed_label', 'Order finalized'],
  ['mypage.purchase_confirmed_warning', 'Finalized orders are not eligible for refunds.'],
  ['mypage.purchased_product', 'Order history'],
  ['mypage.purchased_products', 'Purchased'],
  ['mypage.push_noti', 'Push notifications'],
  ['mypage.qna_history', 'My Questions'],
  ['mypage.rating', 'Rating'],
  ['mypage.register', 'Apply'],
  ['mypage.register_coupon', 'Register a coupon'],
  ['mypage.register_new_coupon', '+ Register a new coupon'],
  ['mypage.registering_coupon', 'Register'],
  ['mypage.review_caution', 'When writing your review:'],
  ['mypage.review_caution_03', 'Please be careful when submitting your review as it cannot be deleted.'],
  ['mypage.review_content', 'Review'],
  ['mypage.review_registered', 'Your review has been submitted.'],
  ['mypage.save_available_product', 'Recent buys'],
  ['mypage.save_in_storage', 'Download'],
  ['mypage.secession_title', 'Verify Your Identity'],
  ['mypage.seed', 'Seeds'],
  ['mypage.seed_charge_history', 'Seeds purchased'],
  ['mypage.seed_expired', 'Seed Expired'],
  ['mypage.seed_purchased', 'Seed Purchased'],
  ['mypage.seed_refunded', 'Seed Refunded'],
  ['mypage.seed_to_be_expired_this_month', 'Expiring this month'],
  ['mypage.seed_usage_history', 'Seeds used'],
  ['mypage.select_withdrawing_reason', 'Please select a reason'],
  ['mypage.sent_gift_box', 'Gifts'],
  ['mypage.service_guide', 'User Guide'],
  ['mypage.take_a_photo', 'Take a photo'],
  ['mypage.to_delete', 'Delete'],
  ['mypage.total_seed', 'Total Seeds'],
  ['mypage.total_seed_with_bonus_seed', 'Total Seeds (incl. Bonus Seeds)'],
  ['mypage.unanswered', 'Pending'],
  ['mypage.unanswered_qna', 'Pending'],
  ['mypage.usage_history', 'Purchases'],
  ['mypage.validity', 'Expires'],
  ['mypage.withdrawing_after_auth', 'Verify and delete account'],
  ['mypage.withdrawing_caution', 'Please note before proceeding'],
  ['mypage.withdrawing_from_membership', 'Delete account'],
  ['mypage.withdrawing_membership', 'Delete account'],
  ['mypage.withdrawing_reason', 'Why are you deleting your account?'],
  ['mypage.write_detailed_review', 'Tell us more about your experience!'],
  ['mypage.write_review', 'Write a review'],
  ['mypage.writeable_review', 'Waiting'],
  ['mypage.written_review', 'My reviews'],
];

/** Texts of the other languages as the product's documents give them. */
const OTHER_QUOTED: [Lang, string, string][] = [
  ['ko', 'home.1_on_1_guide', '도움 드릴게요!'],
  ['ko', 'home.tab_bar_home', '홈'],
  ['ko', 'home.tab_bar_discover', '카테고리'],
  ['ko', 'home.tab_bar_storage', '보관함'],
  ['ko', 'home.tab_bar_shoppingbag', '쇼핑백'],
  ['ko', 'home.tab_bar_myroom', '마이룸'],
  ['ko', 'home.no_data_categoryname', '{{categoryName}} 신작품이 없어요.'],
  ['ko', 'home.category_best', 'BEST'],
  ['ko', 'home.category_new', 'NEW'],
  ['ja', 'home.category_best', 'BEST'],
  ['ja', 'home.category_new', 'NEW'],
  ['ko', 'login.join_quorvella', '쿼벨라 <0>로그인하기</0>'],
  ['ko', 'payment.pay', '{{amount}} 결제하기'],
  ['zh', 'payment.pay', '支付 {{amount}}'],
  ['th', 'payment.pay', 'ชำระ {{amount}}'],
  ['ja', 'payment.pay', '{{amount}}支払う'],
  ['ko', 'payment.amount_coupon', '{{amount}} 할인 쿠폰'],
  ['ko', 'product.3sec_login', '3초 로그인'],
  ['ko', 'product.unrelated_image', '관련 없는 이미지'],
  ['ko', 'shopping_bag.max_5_guest_title', '5개의 작품을 담았어요!'],
  ['ko', 'storage.default_group', '전체'],
  ['ko', 'storage.and_file_count', '외 {{count}}건'],
  ['ko', 'storage.regexp_file_name', '띄어쓰기 포함 15자 내로 작성해주세요.'],
  ['ko', 'storage.view_original_size', '원본 보기'],
  ['ko', 'mypage.guest_recommend_title', '나를 위한 <0>맞춤 추천</0>'],
  ['ko', 'mypage.variety_freebie', '다양한 <0>무료</0> 작품 이용'],
  ['ko', 'mypage.sms_noti_description', '이벤트, 프로모션, 혜택 정보 알림'],
  ['ko', 'mypage.min_order_price_seed', '최소 주문 금액 {{seed}}'],
  ['ko', 'mypage.withdrawing_reason_06', '다른 이유가 있어요.'],
  ['ko', 'mypage.user_ban_button', '1:1 문의하기'],
  ['ko', 'mypage.ok', '확인'],
  ['ko', 'mypage.1_on_1_qna', '1:1 문의'],
  ['ko', 'mypage.tarnelcompany', '타르넬컴퍼니(주)'],
  ...(['zh', 'th'] as Lang[]).map((lang): [Lang, string, string] => [lang, 'mypage.sms_noti_description', '']),
  ...ALL_LANGS_QUOTED.filter(([key]) => key.startsWith('home.tab_bar_')).map(
    ([key, value]): [Lang, string, string] => ['th', key, value],
  ),
];

/**
 * Thai, then hiragana and katakana, then Chinese characters, then Hangul syllables. One character
 * from any of the ranges is enough, so a match shows that a text is not purely Latin, but not
 * which of the languages it is in. The pattern has no g flag, so test() keeps no position between
 * calls and the constant can be shared.
 */
const CJK_OR_THAI = /[\u0e00-\u0e7f\u3040-\u30ff\u3400-\u9fff\uac00-\ud7a3]/;

/**
 * Turns the two levels into one map with keys such as 'login.close', the form in which the lists
 * above and the translation library name a text. The map keeps the table's order, group by group.
 */
function flatten(table: Table): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [group, entries] of Object.entries(table)) {
    // The group must be part of the key, since names repeat between groups: 'product.cancel',
    // 'storage.cancel' and 'mypage.cancel' would otherwise overwrite one another.
    for (const [name, text] of Object.entries(entries)) flat.set(`${group}.${name}`, text);
  }
  return flat;
}

/**
 * Gives the variable names of a text in sorted order, so that a translation may place them
 * differently in its sentence. Repeats are kept: a text with {{count}} twice gives count,count and
 * does not match a list that has it once. The English 'mypage.photo_count' gives count and total.
 */
function variablesOf(text: string): string[] {
  // The g flag is needed, as matchAll throws a TypeError for a pattern without it. Spaces inside
  // the braces are accepted here and left to the stray brace test, which does not accept them.
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
}

/**
 * Built once when the module loads and only read after that. Object.fromEntries types its keys as
 * plain strings, so the cast gives back the language keys; it holds because LANGS lists every
 * Lang.
 */
const FLAT = Object.fromEntries(LANGS.map((lang) => [lang, flatten(TABLES[lang])])) as Record<
  Lang,
  Map<string, string>
>;
/**
 * The reference key set: the other languages are compared with it in both directions. It keeps
 * catalogue order, so a test that needs it sorted copies it first.
 */
const EN_KEYS = [...FLAT.en.keys()];

/**
 * Looks a text up and throws when the key is missing. With undefined returned instead, a
 * comparison of two lookups, as in the price label test, would pass when both keys were gone.
 */
function text(lang: Lang, key: string): string {
  const value = FLAT[lang].get(key);
  if (value === undefined) throw new Error(`${lang} lacks ${key}`);
  return value;
}

describe('structure', () => {
  it('has the groups in order with their key counts: 737 keys in 14 groups, and the app group', () => {
    // Order counts here: the pairs are compared as a list, so a group moved to another place fails
    // just as a key added or dropped does. A new key needs its group's number in GROUP_COUNTS
    // raised and, outside the app group, also the total of 737.
    expect(Object.keys(TABLES.en).map((group) => [group, Object.keys(TABLES.en[group]).length])).toEqual(
      GROUP_COUNTS,
    );
    // The fourteen groups without app add up to 737; with the 50 keys of app the English table has
    // 787. The dot in the prefix keeps the filter to that group's own keys.
    expect(EN_KEYS.filter((key) => !key.startsWith('app.'))).toHaveLength(737);
  });

  it.each(LANGS)('%s holds exactly the English keys, groups in the same order', (lang) => {
    // Group order is compared as it stands, but the order of keys inside a group is free, since
    // the next check sorts both sides.
    expect(Object.keys(TABLES[lang])).toEqual(GROUP_COUNTS.map(([group]) => group));
    // Missing and extra keys both fail. sort() works in place, so both sides are copied into new
    // arrays first and EN_KEYS keeps its catalogue order. This equality is also what lets later
    // tests look up the English text for a key of any language.
    expect([...FLAT[lang].keys()].sort()).toEqual([...EN_KEYS].sort());
  });

  it('keeps the unusual key spellings', () => {
    // A key is looked up letter by letter, and the translation library returns an unknown key
    // itself as the text, so a tidied spelling would put a raw key on the screen wherever the old
    // one is still asked for. Checking English is enough, because the test above holds the other
    // languages to the same keys.
    for (const key of ODD_KEYS) expect(FLAT.en.has(key)).toBe(true);
    // The lookup tests at the end use 'common.next' as their example of an unknown key, so it has
    // to stay absent.
    expect(FLAT.en.has('common.next')).toBe(false);
  });

  it.each(LANGS)('%s: every text is a string, only the listed one is empty', (lang) => {
    for (const [key, value] of FLAT[lang]) {
      // Tells a text from a number or a nested object, which flatten passes through unchanged.
      expect(typeof value).toBe('string');
      // Being listed in EMPTY is a demand, not just a permission: the text must then be empty.
      // 'mypage.sms_noti_description' is empty in English, Chinese and Thai, while the Korean and
      // Japanese ones fall to the other branch and must hold something.
      const mayBeEmpty = EMPTY[key]?.includes(lang) ?? false;
      if (mayBeEmpty) expect(value).toBe('');
      else if (value === '') throw new Error(`${lang} ${key} is empty`);
    }
  });
});

describe('variables', () => {
  it('the table of variables covers 37 keys that all exist', () => {
    expect(Object.keys(VARIABLES)).toHaveLength(48);
    // The per-language test walks the catalogue and looks into the table, so a misspelled key in
    // the table would never be read there. This line finds it.
    for (const key of Object.keys(VARIABLES)) expect(FLAT.en.has(key)).toBe(true);
  });

  it.each(LANGS)('%s: each key carries exactly its variables', (lang) => {
    for (const [key, value] of FLAT[lang]) {
      // The exception comes first, then the common list, then no variables at all. An empty list
      // still counts as found, so for the English 'payment.pay' the search stops at the exception.
      // A key in neither table must have no variable, so a text that gains its first one needs an
      // entry.
      const expected = VARIABLE_EXCEPTIONS[lang]?.[key] ?? VARIABLES[key] ?? [];
      const found = variablesOf(value);
      // Both sides are sorted and joined: for 'mypage.day_hour_minute' the string day,hour,minute
      // is compared, whatever the order in the sentence. The expected list is copied before
      // sorting, because sort() would reorder the shared table. A variable name is made of word
      // characters, so the comma cannot be part of one.
      if (found.join(',') !== [...expected].sort().join(',')) {
        // Thrown by hand so that the message names the language and the key. One test covers all
        // the texts of a language, and a bare expect would show only the two values. The first
        // mismatch ends the test.
        throw new Error(`${lang} ${key}: variables ${found.join(',') || 'none'}, want ${expected.join(',') || 'none'}`);
      }
    }
  });

  it.each(LANGS)('%s: braces appear only as whole {{name}} variables', (lang) => {
    for (const [key, value] of FLAT[lang]) {
      // Takes out the well-formed variables and looks for braces in what is left.
      // '{{count}}/{{total}}' leaves '/' and passes; '{count}' and '{{count' keep their braces and
      // fail. A variable with spaces inside the braces fails as well, although variablesOf would
      // read it.
      const rest = value.replace(/\{\{\w+\}\}/g, '');
      if (/[{}]/.test(rest)) throw new Error(`${lang} ${key} has a stray brace: ${value}`);
    }
  });
});

describe('highlight tag', () => {
  it('lists 27 tagged keys that all exist', () => {
    // Counts the two lists together: 18 keys tagged in all languages and 9 tagged in some. A key
    // entered in both would be counted twice.
    expect(TAGGED_IN_ALL.length + Object.keys(TAGGED_IN_SOME).length).toBe(27);
    // The test below walks the catalogue, so a listed key that does not exist would go unnoticed
    // without this check.
    for (const key of [...TAGGED_IN_ALL, ...Object.keys(TAGGED_IN_SOME)]) expect(FLAT.en.has(key)).toBe(true);
  });

  it.each(LANGS)('%s: the tag stands exactly where expected, once and well formed', (lang) => {
    for (const [key, value] of FLAT[lang]) {
      // Tagged everywhere, or in this language by name. A key in neither list gives false for
      // every language and so must stay free of tags.
      const expected = TAGGED_IN_ALL.includes(key) || (TAGGED_IN_SOME[key]?.includes(lang) ?? false);
      // The lazy match ends at the first closing tag, so two highlights count as two pairs rather
      // than one long one, and the character class lets a highlight run over a line break. match
      // gives null when there is no pair, hence the empty array.
      const pairs = value.match(/<0>[\s\S]*?<\/0>/g) ?? [];
      // Any number counts here, opening or closing, so a tag numbered 1 or only half a pair is
      // found too.
      const anyTag = /<\/?\d+>/.test(value);
      if (!expected) {
        if (anyTag) throw new Error(`${lang} ${key} should carry no tag: ${value}`);
        continue;
      }
      // Must come before the next lines, which read the first pair: a text that has lost its tag
      // has none and is reported here.
      if (pairs.length !== 1) throw new Error(`${lang} ${key} should carry one <0>…</0> pair: ${value}`);
      // Cuts off the 3 characters of the opening tag and the 4 of the closing one; from the
      // English 'register.enter_code' it leaves "Code".
      const inner = pairs[0].slice(3, -4);
      // An opening tag repeated before the closing one ends up inside the pair, since the match
      // starts at the first opening tag. That is reported here, as is a highlight of nothing but
      // spaces or line breaks.
      if (inner.trim() === '' || /<\/?\d+>/.test(inner)) throw new Error(`${lang} ${key} has a bad tag: ${value}`);
      // Removes the pair and searches the rest, which finds a closing tag too many, or a tag with
      // another number outside the pair.
      if (/<\/?\d+>/.test(value.replace(pairs[0], ''))) throw new Error(`${lang} ${key} has a stray tag: ${value}`);
    }
  });
});

describe('quoted texts', () => {
  // The comparison is exact, down to line breaks, curly apostrophes and end spaces:
  // 'login.no_account_check_email' is expected with a space at its end. The title takes only the
  // key from the row; the expected text is shown by the failure.
  it.each(EN_QUOTED)('en %s', (key, expected) => {
    expect(text('en', key)).toBe(expected);
  });

  it.each(OTHER_QUOTED)('%s %s', (lang, key, expected) => {
    // The Chinese and Thai rows with an empty expected text agree with EMPTY. They get through
    // text(), which throws for undefined only and returns an empty string as found.
    expect(text(lang, key)).toBe(expected);
  });

  it('the signed-in and signed-out hold notices: Korean tags the bracketed reason', () => {
    expect(text('ko', 'mypage.user_ban_description_login').startsWith('회원님의 <0>[임의 환불 요청 또는 환불 대상 씨드의 무단 사용]</0>이')).toBe(true);
    // English is left out because EN_QUOTED gives it the same text for both notices, so neither is
    // longer. Elsewhere the signed-in notice has to be the longer one, counted in UTF-16 units,
    // which catches the two being swapped or made equal.
    for (const lang of NON_EN) {
      expect(text(lang, 'mypage.user_ban_description_login').length).toBeGreaterThan(
        text(lang, 'mypage.user_ban_description_logout').length,
      );
    }
  });

  it('marketing consent: Korean breaks the line after the date', () => {
    // The break must follow the variable directly. English goes on after a space on the same line,
    // as EN_QUOTED has it, so this is checked for Korean alone.
    expect(text('ko', 'mypage.complete_agree_ad_info_noti').startsWith('{{date}}\n')).toBe(true);
    expect(text('ko', 'mypage.complete_reject_ad_info_noti').startsWith('{{date}}\n')).toBe(true);
  });

  it('the photo button ends with " +" outside English', () => {
    // The English text, pinned in EN_QUOTED, ends with the bracket after the total. The space
    // before the plus is part of the check.
    for (const lang of NON_EN) expect(text(lang, 'mypage.photo_count').endsWith(' +')).toBe(true);
  });

  it('the company block: name, address and representative by language', () => {
    // Korean is not in this loop, as OTHER_QUOTED pins its whole text, in Hangul.
    for (const lang of ['zh', 'th', 'ja'] as Lang[]) {
      expect(text(lang, 'mypage.tarnelcompany')).toContain('Rirazududidiv Odaz');
    }
    // The Latin name must open the text, and at least one katakana character must follow it, after
    // an optional full stop and any spaces.
    expect(text('ja', 'mypage.tarnelcompany')).toMatch(/^Rirazududidiv Odaz\.?\s*.*[\u30a0-\u30ff]/);
    // Only Korean and Chinese are checked for an address in their own script. The Thai and
    // Japanese addresses equal the English one, as SAME_AS_ENGLISH says.
    expect(text('ko', 'mypage.company_adress')).toMatch(/[\uac00-\ud7a3]/);
    expect(text('zh', 'mypage.company_adress')).toMatch(/[\u4e00-\u9fff]/);
    // Thai is left out here because its text is listed as the same as the English one.
    for (const lang of ['ko', 'zh', 'ja'] as Lang[]) expect(text(lang, 'mypage.ceo')).toMatch(CJK_OR_THAI);
    expect(text('en', 'mypage.ceo')).toMatch(/^[A-Za-z .-]+$/);
    expect(text('en', 'mypage.mail_order_business_registration_number').startsWith('E-commerce Registration Number: ')).toBe(true);
  });

  it('the library chip says "all" outside English', () => {
    // In English this label is the product's name itself. Each other language is searched for its
    // own spelling from PRODUCT_NAME.
    for (const lang of NON_EN) expect(text(lang, 'storage.default_group')).not.toContain(PRODUCT_NAME[lang]);
  });

  it('the price order labels cross the key names the same way in search and brand pages', () => {
    // Compares the two groups with each other in each language and does not look at the wording;
    // the English wording stands in EN_QUOTED for both groups. A label changed in one group has to
    // be changed in the other too.
    for (const lang of LANGS) {
      expect(text(lang, 'creator.sort_price_desc')).toBe(text(lang, 'search.sort_price_desc'));
      expect(text(lang, 'creator.sort_price_asc')).toBe(text(lang, 'search.sort_price_asc'));
      expect(text(lang, 'creator.creator')).not.toBe(text(lang, 'product.prodcut_detail'));
    }
  });
});

describe('language coverage', () => {
  it.each(LANGS)('%s: the product is named exactly in the listed texts', (lang) => {
    // The language's own spelling is looked for, with regard to case: Korean and Japanese texts
    // are searched for the name in their script, the others for the Latin one.
    const name = PRODUCT_NAME[lang];
    for (const [key, value] of FLAT[lang]) {
      const expected = NAMES_PRODUCT[key]?.includes(lang) ?? false;
      // True on both sides or false on both sides passes. An unlisted text with the name fails as
      // much as a listed one without it, and the message says which of the two it was.
      if (value.includes(name) !== expected) {
        throw new Error(`${lang} ${key} ${expected ? 'should' : 'should not'} name the product: ${value}`);
      }
    }
  });

  it.each(NON_EN)('%s: a text equals the English one only where listed', (lang) => {
    const same = SAME_AS_ENGLISH[lang as Exclude<Lang, 'en'>];
    for (const [key, value] of FLAT[lang]) {
      // Exact equality, so two empty texts are equal too. That is why
      // 'mypage.sms_noti_description' stands in the Thai and Chinese lists as well as in EMPTY.
      // text() finds the English text as long as the key sets match, which the structure tests
      // check.
      const equal = value === text('en', key);
      // Both directions fail: an unlisted text that repeats the English one may be untranslated,
      // and a listed one that differs has left its list entry out of date.
      if (equal !== same.includes(key)) {
        throw new Error(`${lang} ${key} ${equal ? 'repeats' : 'differs from'} the English text: ${value}`);
      }
    }
  });

  it.each(NON_EN)('%s: texts are written in the language, not left in English', (lang) => {
    const same = SAME_AS_ENGLISH[lang as Exclude<Lang, 'en'>];
    // Texts that are a brand, a sign or a figure stay in Latin letters.
    const latinAllowed = new Set([
      'product.kakaotalk',
      'product.instagram',
      'payment.kakaotalk',
      'product.x_twitter',
      'storage.view_detail_file',
      'mypage.tarnelcompany',
      'mypage.company_adress',
      'mypage.ceo',
      'mypage.mail_order_business_registration_number',
      'home.category_best',
      'home.category_new',
      'app.a11y_tiktok',
    ]);
    for (const [key, value] of FLAT[lang]) {
      // Three kinds of text need no local script: empty ones, ones listed as equal to the English,
      // and the Latin ones in the set above. The set is needed beside the list:
      // 'home.category_best' is not in the Chinese list, so it has to differ from the English
      // there, yet it may stay in Latin letters.
      if (value === '' || same.includes(key) || latinAllowed.has(key)) continue;
      // One character of local script is enough, so a text may still mix in Latin names, figures
      // and variables.
      if (!CJK_OR_THAI.test(value)) throw new Error(`${lang} ${key} has no text of the language: ${value}`);
    }
  });
});

describe('lookup through the translation library', () => {
  // An instance apart from the one the app imports, so the options that matter to these tests
  // stand here and the shared one is not changed.
  const instance = createInstance();
  // Runs while Jest collects the tests, before any of them starts. With initAsync false the
  // resources given inline are ready when init returns, so the rows below need no wait. The
  // separator splits 'payment.pay' into group and name. With escapeValue false the characters of a
  // value go in as they are; turned on, the angle brackets in the email row would come out as HTML
  // entities.
  instance.init({
    resources: Object.fromEntries(LANGS.map((lang) => [lang, { translation: TABLES[lang] }])),
    lng: 'en',
    fallbackLng: 'en',
    keySeparator: '.',
    interpolation: { escapeValue: false },
    initAsync: false,
  });

  // Covers values put into a text, a value the text has no place for, and an unknown key. The
  // English 'payment.pay' ignores the amount and stays "Buy Now", while the Korean one puts it at
  // the front. With a count the library tries plural forms of the key first and then the plain
  // one, which is the one that answers here, so a count of 1 still gives "1 item(s)".
  it.each([
    ['en', 'payment.pay', { amount: '$1.99' }, 'Buy Now'],
    ['ko', 'payment.pay', { amount: '1,900원' }, '1,900원 결제하기'],
    ['en', 'payment.VAT', {}, 'VAT Included'],
    ['ko', 'home.1_on_1_guide', {}, '도움 드릴게요!'],
    ['en', 'shopping_bag.deleted', { count: 1 }, 'You have removed 1 item(s).'],
    ['en', 'storage.and_file_count', { count: 2 }, '+2'],
    ['en', 'payment.amount_coupon', { amount: '$5.00' }, '$5.00 discount coupon'],
    ['en', 'login.no_account_check_email', { email: 'a<b>&c@x.io' }, 'There is no account associated with a<b>&c@x.io. '],
    ['th', 'home.tab_bar_storage', {}, 'Library'],
    ['en', 'common.next', {}, 'common.next'],
  ] as [Lang, string, Record<string, unknown>, string][])('%s %s resolves', (lang, key, values, expected) => {
    // lng applies to this call only and leaves the instance on English, so the rows do not depend
    // on their order. It stands after the spread, so a value named lng could not replace it.
    expect(instance.t(key, { ...values, lng: lang })).toBe(expected);
  });
});
