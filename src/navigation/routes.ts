/*
 * Maps each route name to a function that returns its screen component, with stack options where a
 * screen needs its own. A `require` runs inside its function, so building the table loads no
 * screen; calling `getComponent` runs that screen's module, and later calls get the same component
 * from the module cache. The `satisfies` check at the end ties the keys to RouteName: a route
 * declared in routeParams.ts without an entry here, or an entry without a declared route, fails
 * type checking. Params, extras and results are typed there too, so a change to a route usually
 * touches both files.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteName } from './routeParams';

/**
 * Holds a getter instead of the component itself, since naming the component directly would load
 * its module as soon as the table is built.
 */
export type RouteEntry = {
  // Screens read their params with useRouteParams(), so the table does not type their props.
  getComponent: () => ComponentType<any>;
  /**
   * `satisfies` keeps the inferred type of each entry, so an entry written without this field has
   * no `options` in its type. Code that looks up a route by a variable name has to treat the entry
   * as a RouteEntry to read it as optional.
   */
  options?: NativeStackNavigationOptions;
};

/**
 * Every screen, one line each, its params declared in routeParams.ts. The module is loaded when
 * the screen is first shown (or preloaded by the gate through the screen loader).
 * Adding a screen: `XScreen: { getComponent: () => require('../screens/XScreen').XScreen },`
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the route table loads screens lazily */
export const routes = {
  SubscriptionScreen: {
    // `require` returns `any`, so the compiler checks neither the path's export nor its props: a
    // misspelt export name still compiles and gives undefined when the screen is opened. Keep the
    // path a plain string literal, because the bundler resolves it at build time.
    getComponent: () => require('../screens/commerce/SubscriptionScreen').SubscriptionScreen,
  },
  WalletScreen: { getComponent: () => require('../screens/commerce/WalletScreen').WalletScreen },
  IncomingCallScreen: {
    // The options turn off the swipe-back gesture, so a ringing call is not left by an accidental
    // swipe, and replace the default push animation with a fade. The params carry only the call's
    // id; the call record itself comes as extras.
    getComponent: () => require('../screens/calls/IncomingCallScreen').IncomingCallScreen,
    options: { gestureEnabled: false, animation: 'fade' },
  },
  VoiceCallScreen: {
    getComponent: () => require('../screens/calls/VoiceCallScreen').VoiceCallScreen,
  },
  VideoCallScreen: {
    // Takes the same params as the voice call screen, yet stays a separate route, so a change to
    // one params type has to be repeated in the other by hand.
    getComponent: () => require('../screens/calls/VideoCallScreen').VideoCallScreen,
  },
  RootGate: { getComponent: () => require('../screens/shell/RootGate').RootGate },
  HomeShell: { getComponent: () => require('../screens/shell/HomeShell').HomeShell },
  OnboardingScreen: {
    getComponent: () => require('../screens/signIn/OnboardingScreen').OnboardingScreen,
  },
  MemberOverviewScreen: {
    getComponent: () => require('../screens/home/MemberOverviewScreen').MemberOverviewScreen,
  },
  TolvarinMeetupsScreen: {
    getComponent: () => require('../screens/plans/TolvarinMeetupsScreen').TolvarinMeetupsScreen,
  },
  LiveRoomsScreen: {
    getComponent: () => require('../screens/live/LiveRoomsScreen').LiveRoomsScreen,
  },
  PeopleNearbyScreen: {
    getComponent: () => require('../screens/people/PeopleNearbyScreen').PeopleNearbyScreen,
  },
  MessagesScreen: { getComponent: () => require('../screens/chat/MessagesScreen').MessagesScreen },
  ProfileScreen: { getComponent: () => require('../screens/profile/ProfileScreen').ProfileScreen },
  NotificationsScreen: {
    getComponent: () => require('../screens/notifications/NotificationsScreen').NotificationsScreen,
  },
  LoginScreen: { getComponent: () => require('../screens/signIn/LoginScreen').LoginScreen },
  RegisterScreen: {
    getComponent: () => require('../screens/signIn/RegisterScreen').RegisterScreen,
  },
  EmailVerifyScreen: {
    // The params may be left out as a whole, which also makes this an EmbeddableRoute. Shown
    // through EmbeddedScreen it gets no `next` from the route.
    getComponent: () => require('../screens/signIn/EmailVerifyScreen').EmailVerifyScreen,
  },
  ForgotPasswordScreen: {
    getComponent: () => require('../screens/signIn/ForgotPasswordScreen').ForgotPasswordScreen,
  },
  PhoneVerifyScreen: {
    getComponent: () => require('../screens/signIn/PhoneVerifyScreen').PhoneVerifyScreen,
  },
  TwoFactorScreen: {
    getComponent: () => require('../screens/signIn/TwoFactorScreen').TwoFactorScreen,
  },
  LegalDocumentScreen: {
    getComponent: () => require('../screens/settings/LegalDocumentScreen').LegalDocumentScreen,
  },
  PlanDetailScreen: {
    // `planId` must be passed but may be null, so the screen has to cope with a plan that has no
    // id, and with extras that are missing.
    getComponent: () => require('../screens/plans/PlanDetailScreen').PlanDetailScreen,
  },
  ChatScreen: { getComponent: () => require('../screens/chat/ChatScreen').ChatScreen },
  UserProfileScreen: {
    getComponent: () => require('../screens/people/UserProfileScreen').UserProfileScreen,
  },
  PlanDirectionsScreen: {
    // The params type says `undefined`, but the screen still depends on a plan handed over as
    // extras, so opening it by name alone is not enough.
    getComponent: () => require('../screens/plans/PlanDirectionsScreen').PlanDirectionsScreen,
  },
  TicketSuccessScreen: {
    getComponent: () => require('../screens/plans/TicketSuccessScreen').TicketSuccessScreen,
  },
  HomeMapScreen: { getComponent: () => require('../screens/plans/HomeMapScreen').HomeMapScreen },
  ExploreScreen: { getComponent: () => require('../screens/plans/ExploreScreen').ExploreScreen },
  CreatePlanScreen: {
    getComponent: () => require('../screens/hosting/CreatePlanScreen').CreatePlanScreen,
  },
  CreateGroupScreen: {
    getComponent: () => require('../screens/chat/CreateGroupScreen').CreateGroupScreen,
  },
  PostDetailScreen: {
    getComponent: () => require('../screens/posts/PostDetailScreen').PostDetailScreen,
  },
  SavedPostsScreen: {
    getComponent: () => require('../screens/posts/SavedPostsScreen').SavedPostsScreen,
  },
  MyMeetupsScreen: {
    getComponent: () => require('../screens/profile/MyMeetupsScreen').MyMeetupsScreen,
  },
  SuggestMeetupMapScreen: {
    // Gives a MeetupPin record back to its opener, while the directions screen below takes a pin
    // only as plain label, `lat` and `lng`, since params hold no records.
    getComponent: () => require('../screens/plans/SuggestMeetupMapScreen').SuggestMeetupMapScreen,
  },
  MeetupPinDirectionsScreen: {
    getComponent: () =>
      require('../screens/plans/MeetupPinDirectionsScreen').MeetupPinDirectionsScreen,
  },
  CommunityDetailScreen: {
    getComponent: () =>
      require('../screens/communities/CommunityDetailScreen').CommunityDetailScreen,
  },
  CommunitiesScreen: {
    getComponent: () => require('../screens/communities/CommunitiesScreen').CommunitiesScreen,
  },
  CreateCommunityScreen: {
    getComponent: () =>
      require('../screens/communities/CreateCommunityScreen').CreateCommunityScreen,
  },
  BlockedAccountsScreen: {
    getComponent: () => require('../screens/safety/BlockedAccountsScreen').BlockedAccountsScreen,
  },
  FriendRequestsScreen: {
    getComponent: () => require('../screens/people/FriendRequestsScreen').FriendRequestsScreen,
  },
  SocialPeopleListScreen: {
    getComponent: () => require('../screens/safety/SocialPeopleListScreen').SocialPeopleListScreen,
  },
  HostDashboardScreen: {
    getComponent: () => require('../screens/hosting/HostDashboardScreen').HostDashboardScreen,
  },
  GrowthScreen: { getComponent: () => require('../screens/growth/GrowthScreen').GrowthScreen },
  CreateAdScreen: {
    getComponent: () => require('../screens/growth/CreateAdScreen').CreateAdScreen,
  },
  EditProfileScreen: {
    getComponent: () => require('../screens/profile/EditProfileScreen').EditProfileScreen,
  },
  ConnectScreen: { getComponent: () => require('../screens/connect/ConnectScreen').ConnectScreen },
  ConnectPrefsScreen: {
    getComponent: () => require('../screens/connect/ConnectPrefsScreen').ConnectPrefsScreen,
  },
  CirclesScreen: { getComponent: () => require('../screens/connect/CirclesScreen').CirclesScreen },
  CircleScreen: { getComponent: () => require('../screens/connect/CircleScreen').CircleScreen },
  OrganizerScreen: {
    getComponent: () => require('../screens/connect/OrganizerScreen').OrganizerScreen,
  },
  AttendanceScreen: {
    getComponent: () => require('../screens/connect/AttendanceScreen').AttendanceScreen,
  },
  HelpCenterScreen: {
    getComponent: () => require('../screens/settings/HelpCenterScreen').HelpCenterScreen,
  },
  HelpArticleScreen: {
    getComponent: () => require('../screens/settings/HelpArticleScreen').HelpArticleScreen,
  },
  VerificationScreen: {
    getComponent: () => require('../screens/profile/VerificationScreen').VerificationScreen,
  },
  SafetyCenterScreen: {
    getComponent: () => require('../screens/safety/SafetyCenterScreen').SafetyCenterScreen,
  },
  SettingsScreen: {
    getComponent: () => require('../screens/settings/SettingsScreen').SettingsScreen,
  },
  LiveSetupScreen: {
    // The options present it as a modal over the whole screen that slides up from the bottom. It
    // pops with a title as its result, so an opener must handle the case where no title comes
    // back.
    getComponent: () => require('../screens/live/LiveSetupScreen').LiveSetupScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  LiveWatchScreen: {
    getComponent: () => require('../screens/live/LiveWatchScreen').LiveWatchScreen,
  },
} satisfies { [N in RouteName]: RouteEntry };
/* eslint-enable @typescript-eslint/no-require-imports */
