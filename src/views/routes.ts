// Every screen reached from another one loads on demand, through here; the shell fetches them
// all ahead of time, so a tap never waits for code.
import type { NavigationContext } from '../platform/navigation';
import { preloadable, preloadableModule } from '../platform/preloadable';

/**
 * The import runs only when the loader is called, so naming a screen here does not load its code.
 * The then step puts the named export under default, the module shape that React's lazy loading
 * works with. Keep each path a literal string, since the bundler finds the separate chunks by
 * reading it.
 */
export const OnboardingScreen = preloadable(() =>
  import('./onboarding/onboarding_screen').then((m) => ({ default: m.OnboardingScreen })),
);
export const NavBar = preloadable(() =>
  import('./nav_bar/nav_bar').then((m) => ({ default: m.NavBar })),
);
/**
 * The logout dialog imports this constant from here while this module reaches the dialog only
 * through a dynamic import, so the two do not wait on each other at load time.
 */
export const LoginScreen = preloadable(() =>
  import('./auth/login_screen').then((m) => ({ default: m.LoginScreen })),
);
export const CreateAccount = preloadable(() =>
  import('./auth/create_account').then((m) => ({ default: m.CreateAccount })),
);
export const HomeScreen = preloadable(() =>
  import('./home/home_screen').then((m) => ({ default: m.HomeScreen })),
);
/**
 * Importing a screen statically from elsewhere would pull its code into that importer's chunk and
 * undo the split made here.
 */
export const DetailScreen = preloadable(() =>
  import('./home/home_detail/detail_screen').then((m) => ({ default: m.DetailScreen })),
);
export const RecommendedSpace = preloadable(() =>
  import('./home/recommended_space/recommended_space').then((m) => ({
    default: m.RecommendedSpace,
  })),
);
export const ReviewScreen = preloadable(() =>
  import('./home/recommended_space/reviews/review_screen').then((m) => ({
    default: m.ReviewScreen,
  })),
);
export const SearchTapScreen = preloadable(() =>
  import('./search/search_tap_screen').then((m) => ({ default: m.SearchTapScreen })),
);
export const FavoriteScreen = preloadable(() =>
  import('./favorite/favorite_screen').then((m) => ({ default: m.FavoriteScreen })),
);
export const BookingScreen = preloadable(() =>
  import('./home/booking/booking_screen').then((m) => ({ default: m.BookingScreen })),
);
export const BookingCompleteScreen = preloadable(() =>
  import('./home/booking/booking_complete/booking_complete_screen').then((m) => ({
    default: m.BookingCompleteScreen,
  })),
);
export const CheckoutScreen = preloadable(() =>
  import('./home/checkout/checkout_screen').then((m) => ({ default: m.CheckoutScreen })),
);
/**
 * The spelling of the path and of the export has to match the target module exactly, so a rename
 * must change both places together.
 */
export const ConfrimPaymentScreen = preloadable(() =>
  import('./home/checkout/confirm_payment/confrim_payment_screen').then((m) => ({
    default: m.ConfrimPaymentScreen,
  })),
);
export const MyBooking = preloadable(() =>
  import('./booking/my_booking').then((m) => ({ default: m.MyBooking })),
);
export const ChatScreen = preloadable(() =>
  import('./chat/chat_screen').then((m) => ({ default: m.ChatScreen })),
);
export const ChattingScreen = preloadable(() =>
  import('./chat/chatting_screen').then((m) => ({ default: m.ChattingScreen })),
);
export const ProfileScreen = preloadable(() =>
  import('./profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
export const EditProfileScreen = preloadable(() =>
  import('./profile/settings/more_settings/edit_profile_screen').then((m) => ({
    default: m.EditProfileScreen,
  })),
);
export const ChangePasswordScreen = preloadable(() =>
  import('./profile/settings/more_settings/change_password_screen').then((m) => ({
    default: m.ChangePasswordScreen,
  })),
);
export const LanguageScreen = preloadable(() =>
  import('./profile/settings/more_settings/language_screen').then((m) => ({
    default: m.LanguageScreen,
  })),
);
export const NotificationScreen = preloadable(() =>
  import('./profile/settings/more_settings/notification_screen').then((m) => ({
    default: m.NotificationScreen,
  })),
);
export const SecurityScreen = preloadable(() =>
  import('./profile/settings/more_settings/security_screen').then((m) => ({
    default: m.SecurityScreen,
  })),
);
/**
 * The constant carries the same name as the component it loads, so callers write the same JSX as
 * for a direct import; only the import path differs.
 */
export const HelpAndSupport = preloadable(() =>
  import('./profile/settings/prefrences/help_and_support').then((m) => ({
    default: m.HelpAndSupport,
  })),
);
export const LegalAndPolicies = preloadable(() =>
  import('./profile/settings/prefrences/legal_and_policies').then((m) => ({
    default: m.LegalAndPolicies,
  })),
);

// Sheets and dialogs: fetched ahead with the screens, or at the first opening.
const forgotPasswordModule = preloadableModule(
  () => import('./auth/forgot_password/forgot_password_sheet'),
);
/**
 * Unlike the screens, these loaders keep the module as it is, with no default mapping, because
 * callers need a function from it and not a component to render.
 */
const filterModule = preloadableModule(() => import('./search/search_filter/filter_sheet'));
const promoModule = preloadableModule(() => import('./home/checkout/select_promo'));
const paymentMethodModule = preloadableModule(
  () => import('./home/checkout/select_payment_method'),
);
const logoutModule = preloadableModule(() => import('./profile/settings/prefrences/logout_dialog'));

/**
 * Each opener waits for its module, then calls the function of the same name in it with the
 * context it was given. The sheet therefore opens in a later microtask at the earliest, never
 * during the call itself.
 */
export const forgotPasswordSheet = (context: NavigationContext) =>
  forgotPasswordModule().then((m) => m.forgotPasswordSheet(context));
export const filterSheet = (context: NavigationContext) =>
  filterModule().then((m) => m.filterSheet(context));
/**
 * If the module's promise rejects, the callback is skipped: nothing opens and the caller receives
 * the rejection.
 */
export const selectPromo = (context: NavigationContext) =>
  promoModule().then((m) => m.selectPromo(context));
export const selectPaymentMethod = (context: NavigationContext) =>
  paymentMethodModule().then((m) => m.selectPaymentMethod(context));
/**
 * Returning the inner promise from then chains it, so the caller's promise settles when the dialog
 * closes and not as soon as its code has arrived.
 */
export const logoutDialog = (context: NavigationContext) =>
  logoutModule().then((m) => m.logoutDialog(context));
