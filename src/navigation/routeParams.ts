import type { MeetupPin } from '../models/MeetupPin';
import type { Plan } from '../models/Plan';
import type { RtcToken } from '../models/RtcToken';
import type { TicketOrder } from '../models/TicketOrder';
import type { IncomingCall } from '../models/IncomingCall';

/** A value that may travel as a route param: numbers, texts, flags and plain objects or lists of them. */
export type PlainValue =
  string | number | boolean | null | undefined | PlainValue[] | { [key: string]: PlainValue };
export type PlainParams = { [key: string]: PlainValue };

/** The close friends, who see close-friends stories, or the restricted accounts. */
export type SocialPeopleMode = 'closeFriends' | 'restrict';

/**
 * Every route's plain params; `undefined` for a route opened without any. Params are part of
 * the page's address in the browser preview, so nothing here holds a record, a date or a callback.
 */
export type RouteParams = {
  SubscriptionScreen: undefined;
  WalletScreen: undefined;
  IncomingCallScreen: { callId: number };
  /** `outgoing` on the caller's side; no call id when the call was placed without one. */
  VoiceCallScreen: {
    title: string;
    channel: string;
    conversationId?: number;
    callId?: number;
    outgoing: boolean;
  };
  VideoCallScreen: {
    title: string;
    channel: string;
    conversationId?: number;
    callId?: number;
    outgoing: boolean;
  };
  RootGate: undefined;
  HomeShell: undefined;
  OnboardingScreen: undefined;
  MemberOverviewScreen: undefined;
  TolvarinMeetupsScreen: undefined;
  LiveRoomsScreen: undefined;
  PeopleNearbyScreen: undefined;
  MessagesScreen: undefined;
  ProfileScreen: undefined;
  NotificationsScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  /** `next`: the route after a successful check, the home shell by default. */
  EmailVerifyScreen: { next?: RouteName } | undefined;
  ForgotPasswordScreen: undefined;
  PhoneVerifyScreen: undefined;
  TwoFactorScreen: undefined;
  LegalDocumentScreen: { slug: string };
  /**
   * Openers pass the plan's id and the parsed plan as extras. Without extras (the browser
   * preview's hook) the params may give the plan's service JSON as `plan`; the re-read fills it.
   */
  PlanDetailScreen: { plan?: PlainParams; planId: number | null };
  ChatScreen: {
    title: string;
    subtitle: string;
    /** Without one the thread stays on the device. */
    conversationId?: number;
    otherUserId?: number;
    embedded?: boolean;
    initialMuted?: boolean;
  };
  /** The values another user's profile shows until the person has loaded. */
  UserProfileScreen: {
    name: string;
    userId: number;
    lightColor: string;
    deepColor: string;
    school: string;
    bio: string;
    verified: boolean;
  };
  PlanDirectionsScreen: undefined;
  CreateGroupScreen: { broadcast: boolean };
  TicketSuccessScreen: { planTitle: string; timeLabel: string; locationLabel: string };
  HomeMapScreen: undefined;
  ExploreScreen: { initialQuery?: string } | undefined;
  CreatePlanScreen: undefined;
  MyMeetupsScreen: undefined;
  SuggestMeetupMapScreen: undefined;
  /** The meet-up pin to reach, as its label and position. */
  MeetupPinDirectionsScreen: { label: string; lat: number; lng: number };
  PostDetailScreen: {
    postId: number;
    authorName: string;
    authorId: number;
    caption: string;
    label: string;
    subtitle: string;
    photoUrl?: string;
    authorAvatarUrl?: string;
    authorVerified: boolean;
    liked: boolean;
    likes: number;
    commentsCount: number;
    accent: string;
    accentDeep: string;
  };
  SavedPostsScreen: undefined;
  /** The community's id and the name shown while it loads. */
  CommunityDetailScreen: { communityId: number; name: string };
  CommunitiesScreen: undefined;
  CreateCommunityScreen: undefined;
  BlockedAccountsScreen: undefined;
  FriendRequestsScreen: undefined;
  /** Which of the two lists the screen keeps. */
  SocialPeopleListScreen: { mode: SocialPeopleMode };
  HostDashboardScreen: undefined;
  /** `initialTab`: 0 "Boost" (the default), 1 "Invite", 2 "What’s new"; clamped into that range. */
  GrowthScreen: { initialTab?: number } | undefined;
  CreateAdScreen: undefined;
  EditProfileScreen: undefined;
  ConnectScreen: undefined;
  ConnectPrefsScreen: undefined;
  CirclesScreen: undefined;
  /** The circle's slug. */
  CircleScreen: { slug: string };
  OrganizerScreen: undefined;
  /** The event's id and the title shown in the app bar. */
  AttendanceScreen: { id: number; title: string };
  HelpCenterScreen: undefined;
  /** One help article as it was read when the user opened it. */
  HelpArticleScreen: { title?: string; body: string };
  VerificationScreen: undefined;
  SafetyCenterScreen: undefined;
  SettingsScreen: undefined;
  /** Full-screen dialog; gives the live's title, nothing when closed. */
  LiveSetupScreen: undefined;
  /**
   * One live room, for its host or a viewer. The RTC token travels beside the params, so it never
   * becomes part of the page's address. `previewUrl` only when the room has no RTC data.
   */
  LiveWatchScreen: {
    id: number;
    title: string;
    channel: string;
    isHost: boolean;
    hostName: string;
    hostAvatarUrl?: string;
    previewUrl?: string;
  };
};

export type RouteName = keyof RouteParams;

/** What travels beside the params through the navigation registry: records and callbacks. */
export type RouteExtras = {
  /** The ringing call the screen answers, held even when another call replaces it. */
  IncomingCallScreen: { call: IncomingCall };
  PlanDetailScreen: { plan?: Plan };
  /** `onLeft` runs when the user leaves the conversation. */
  ChatScreen: { onLeft?: () => void };
  /** The plan holds a date, so it travels beside the params. */
  PlanDirectionsScreen: { plan: Plan };
  TicketSuccessScreen: { order: TicketOrder };
  /** `onChanged` runs after each like, sent comment and deleted comment, so the opener reloads. */
  PostDetailScreen: { onChanged?: () => void };
  /** The RTC token of the join or creation answer. */
  LiveWatchScreen: { token: RtcToken };
};

/** What a route gives to its opener's push when it pops; unknown where it gives nothing. */
export type RouteResults = {
  CreatePlanScreen: boolean;
  /** True once a community was created; nothing when the form was left. */
  CreateCommunityScreen: boolean;
  /** The pin the user dropped and named; nothing when the screen was closed. */
  SuggestMeetupMapScreen: MeetupPin;
  /** True when the profile was saved. */
  EditProfileScreen: boolean;
  /** The title to go live with. */
  LiveSetupScreen: string;
};

export type ExtrasOf<N extends RouteName> = N extends keyof RouteExtras ? RouteExtras[N] : never;
export type ResultOf<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;
