import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteName } from './routeParams';

export type RouteEntry = {
  // Screens read their params with useRouteParams(), so the table does not type their props.
  getComponent: () => ComponentType<any>;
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
    getComponent: () => require('../screens/SubscriptionScreen').SubscriptionScreen,
  },
  WalletScreen: { getComponent: () => require('../screens/WalletScreen').WalletScreen },
  IncomingCallScreen: {
    getComponent: () => require('../screens/IncomingCallScreen').IncomingCallScreen,
    options: { gestureEnabled: false, animation: 'fade' },
  },
  VoiceCallScreen: {
    getComponent: () => require('../screens/VoiceCallScreen').VoiceCallScreen,
  },
  VideoCallScreen: {
    getComponent: () => require('../screens/VideoCallScreen').VideoCallScreen,
  },
  RootGate: { getComponent: () => require('../screens/RootGate').RootGate },
  HomeShell: { getComponent: () => require('../screens/HomeShell').HomeShell },
  OnboardingScreen: { getComponent: () => require('../screens/OnboardingScreen').OnboardingScreen },
  MemberOverviewScreen: {
    getComponent: () => require('../screens/MemberOverviewScreen').MemberOverviewScreen,
  },
  TolvarinMeetupsScreen: {
    getComponent: () => require('../screens/TolvarinMeetupsScreen').TolvarinMeetupsScreen,
  },
  LiveRoomsScreen: { getComponent: () => require('../screens/LiveRoomsScreen').LiveRoomsScreen },
  PeopleNearbyScreen: {
    getComponent: () => require('../screens/PeopleNearbyScreen').PeopleNearbyScreen,
  },
  MessagesScreen: { getComponent: () => require('../screens/MessagesScreen').MessagesScreen },
  ProfileScreen: { getComponent: () => require('../screens/ProfileScreen').ProfileScreen },
  NotificationsScreen: {
    getComponent: () => require('../screens/NotificationsScreen').NotificationsScreen,
  },
  LoginScreen: { getComponent: () => require('../screens/LoginScreen').LoginScreen },
  RegisterScreen: { getComponent: () => require('../screens/RegisterScreen').RegisterScreen },
  EmailVerifyScreen: {
    getComponent: () => require('../screens/EmailVerifyScreen').EmailVerifyScreen,
  },
  ForgotPasswordScreen: {
    getComponent: () => require('../screens/ForgotPasswordScreen').ForgotPasswordScreen,
  },
  PhoneVerifyScreen: {
    getComponent: () => require('../screens/PhoneVerifyScreen').PhoneVerifyScreen,
  },
  TwoFactorScreen: { getComponent: () => require('../screens/TwoFactorScreen').TwoFactorScreen },
  LegalDocumentScreen: {
    getComponent: () => require('../screens/LegalDocumentScreen').LegalDocumentScreen,
  },
  PlanDetailScreen: { getComponent: () => require('../screens/PlanDetailScreen').PlanDetailScreen },
  ChatScreen: { getComponent: () => require('../screens/ChatScreen').ChatScreen },
  UserProfileScreen: {
    getComponent: () => require('../screens/UserProfileScreen').UserProfileScreen,
  },
  PlanDirectionsScreen: {
    getComponent: () => require('../screens/PlanDirectionsScreen').PlanDirectionsScreen,
  },
  TicketSuccessScreen: {
    getComponent: () => require('../screens/TicketSuccessScreen').TicketSuccessScreen,
  },
  HomeMapScreen: { getComponent: () => require('../screens/HomeMapScreen').HomeMapScreen },
  ExploreScreen: { getComponent: () => require('../screens/ExploreScreen').ExploreScreen },
  CreatePlanScreen: { getComponent: () => require('../screens/CreatePlanScreen').CreatePlanScreen },
  CreateGroupScreen: {
    getComponent: () => require('../screens/CreateGroupScreen').CreateGroupScreen,
  },
  PostDetailScreen: { getComponent: () => require('../screens/PostDetailScreen').PostDetailScreen },
  SavedPostsScreen: { getComponent: () => require('../screens/SavedPostsScreen').SavedPostsScreen },
  MyMeetupsScreen: { getComponent: () => require('../screens/MyMeetupsScreen').MyMeetupsScreen },
  SuggestMeetupMapScreen: {
    getComponent: () => require('../screens/SuggestMeetupMapScreen').SuggestMeetupMapScreen,
  },
  MeetupPinDirectionsScreen: {
    getComponent: () => require('../screens/MeetupPinDirectionsScreen').MeetupPinDirectionsScreen,
  },
  CommunityDetailScreen: {
    getComponent: () => require('../screens/CommunityDetailScreen').CommunityDetailScreen,
  },
  CommunitiesScreen: {
    getComponent: () => require('../screens/CommunitiesScreen').CommunitiesScreen,
  },
  CreateCommunityScreen: {
    getComponent: () => require('../screens/CreateCommunityScreen').CreateCommunityScreen,
  },
  BlockedAccountsScreen: {
    getComponent: () => require('../screens/BlockedAccountsScreen').BlockedAccountsScreen,
  },
  FriendRequestsScreen: {
    getComponent: () => require('../screens/FriendRequestsScreen').FriendRequestsScreen,
  },
  SocialPeopleListScreen: {
    getComponent: () => require('../screens/SocialPeopleListScreen').SocialPeopleListScreen,
  },
  HostDashboardScreen: {
    getComponent: () => require('../screens/HostDashboardScreen').HostDashboardScreen,
  },
  GrowthScreen: { getComponent: () => require('../screens/GrowthScreen').GrowthScreen },
  CreateAdScreen: { getComponent: () => require('../screens/CreateAdScreen').CreateAdScreen },
  EditProfileScreen: {
    getComponent: () => require('../screens/EditProfileScreen').EditProfileScreen,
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
  HelpCenterScreen: { getComponent: () => require('../screens/HelpCenterScreen').HelpCenterScreen },
  HelpArticleScreen: {
    getComponent: () => require('../screens/HelpArticleScreen').HelpArticleScreen,
  },
  VerificationScreen: {
    getComponent: () => require('../screens/VerificationScreen').VerificationScreen,
  },
  SafetyCenterScreen: {
    getComponent: () => require('../screens/SafetyCenterScreen').SafetyCenterScreen,
  },
  SettingsScreen: { getComponent: () => require('../screens/SettingsScreen').SettingsScreen },
  LiveSetupScreen: {
    getComponent: () => require('../screens/LiveSetupScreen').LiveSetupScreen,
    options: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  },
  LiveWatchScreen: { getComponent: () => require('../screens/LiveWatchScreen').LiveWatchScreen },
} satisfies { [N in RouteName]: RouteEntry };
/* eslint-enable @typescript-eslint/no-require-imports */
