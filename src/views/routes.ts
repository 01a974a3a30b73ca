// Every screen reached from another one loads on demand, through here.
import { lazy } from 'react';

import type { NavigationContext } from '../platform/navigation';

export const OnboardingScreen = lazy(() =>
  import('./onboarding/onboarding_screen').then((m) => ({ default: m.OnboardingScreen })),
);
export const NavBar = lazy(() => import('./nav_bar/nav_bar').then((m) => ({ default: m.NavBar })));
export const LoginScreen = lazy(() =>
  import('./auth/login_screen').then((m) => ({ default: m.LoginScreen })),
);
export const CreateAccount = lazy(() =>
  import('./auth/create_account').then((m) => ({ default: m.CreateAccount })),
);
export const HomeScreen = lazy(() =>
  import('./home/home_screen').then((m) => ({ default: m.HomeScreen })),
);
export const DetailScreen = lazy(() =>
  import('./home/home_detail/detail_screen').then((m) => ({ default: m.DetailScreen })),
);
export const RecommendedSpace = lazy(() =>
  import('./home/recommended_space/recommended_space').then((m) => ({
    default: m.RecommendedSpace,
  })),
);
export const ReviewScreen = lazy(() =>
  import('./home/recommended_space/reviews/review_screen').then((m) => ({
    default: m.ReviewScreen,
  })),
);
export const SearchTapScreen = lazy(() =>
  import('./search/search_tap_screen').then((m) => ({ default: m.SearchTapScreen })),
);
export const FavoriteScreen = lazy(() =>
  import('./favorite/favorite_screen').then((m) => ({ default: m.FavoriteScreen })),
);
export const BookingScreen = lazy(() =>
  import('./home/booking/booking_screen').then((m) => ({ default: m.BookingScreen })),
);
export const BookingCompleteScreen = lazy(() =>
  import('./home/booking/booking_complete/booking_complete_screen').then((m) => ({
    default: m.BookingCompleteScreen,
  })),
);
export const CheckoutScreen = lazy(() =>
  import('./home/checkout/checkout_screen').then((m) => ({ default: m.CheckoutScreen })),
);
export const ConfrimPaymentScreen = lazy(() =>
  import('./home/checkout/confirm_payment/confrim_payment_screen').then((m) => ({
    default: m.ConfrimPaymentScreen,
  })),
);
export const MyBooking = lazy(() =>
  import('./booking/my_booking').then((m) => ({ default: m.MyBooking })),
);
export const ChatScreen = lazy(() =>
  import('./chat/chat_screen').then((m) => ({ default: m.ChatScreen })),
);
export const ChattingScreen = lazy(() =>
  import('./chat/chatting_screen').then((m) => ({ default: m.ChattingScreen })),
);
export const ProfileScreen = lazy(() =>
  import('./profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
export const EditProfileScreen = lazy(() =>
  import('./profile/settings/more_settings/edit_profile_screen').then((m) => ({
    default: m.EditProfileScreen,
  })),
);
export const ChangePasswordScreen = lazy(() =>
  import('./profile/settings/more_settings/change_password_screen').then((m) => ({
    default: m.ChangePasswordScreen,
  })),
);
export const LanguageScreen = lazy(() =>
  import('./profile/settings/more_settings/language_screen').then((m) => ({
    default: m.LanguageScreen,
  })),
);
export const NotificationScreen = lazy(() =>
  import('./profile/settings/more_settings/notification_screen').then((m) => ({
    default: m.NotificationScreen,
  })),
);
export const SecurityScreen = lazy(() =>
  import('./profile/settings/more_settings/security_screen').then((m) => ({
    default: m.SecurityScreen,
  })),
);
export const HelpAndSupport = lazy(() =>
  import('./profile/settings/prefrences/help_and_support').then((m) => ({
    default: m.HelpAndSupport,
  })),
);
export const LegalAndPolicies = lazy(() =>
  import('./profile/settings/prefrences/legal_and_policies').then((m) => ({
    default: m.LegalAndPolicies,
  })),
);

// Sheets and dialogs: the module loads on the first opening.
export const forgotPasswordSheet = (context: NavigationContext) =>
  import('./auth/forgot_password/forgot_password_sheet').then((m) =>
    m.forgotPasswordSheet(context),
  );
export const filterSheet = (context: NavigationContext) =>
  import('./search/search_filter/filter_sheet').then((m) => m.filterSheet(context));
export const selectPromo = (context: NavigationContext) =>
  import('./home/checkout/select_promo').then((m) => m.selectPromo(context));
export const selectPaymentMethod = (context: NavigationContext) =>
  import('./home/checkout/select_payment_method').then((m) => m.selectPaymentMethod(context));
export const logoutDialog = (context: NavigationContext) =>
  import('./profile/settings/prefrences/logout_dialog').then((m) => m.logoutDialog(context));
