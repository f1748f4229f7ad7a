import { Tr } from '../../l10n/Tr';
import type { Plan } from '../../models/Plan';
import type { Color } from '../../theme/colors';

/** Every screen the dashboard opens by name. */
export type DashboardRoute =
  | 'ConnectScreen'
  | 'CirclesScreen'
  | 'OrganizerScreen'
  | 'ProfileScreen'
  | 'ExploreScreen'
  | 'CommunitiesScreen'
  | 'SavedPostsScreen'
  | 'SubscriptionScreen'
  | 'WalletScreen'
  | 'SettingsScreen'
  | 'NotificationsScreen'
  | 'TolvarinMeetupsScreen'
  | 'MessagesScreen';

export interface MenuEntry {
  /** The label in the current language. */
  readonly label: () => string;
  readonly value: string;
  readonly route: DashboardRoute;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: () => Tr.lookup('Connect'), value: 'connect', route: 'ConnectScreen' },
  { label: () => Tr.lookup('Circles'), value: 'circles', route: 'CirclesScreen' },
  { label: () => Tr.lookup('Organizer tools'), value: 'organizer', route: 'OrganizerScreen' },
  { label: () => Tr.lookup('My profile'), value: 'profile', route: 'ProfileScreen' },
  { label: () => Tr.lookup('Explore'), value: 'explore', route: 'ExploreScreen' },
  { label: () => Tr.lookup('Communities'), value: 'communities', route: 'CommunitiesScreen' },
  { label: () => Tr.lookup('Saved moments'), value: 'saved', route: 'SavedPostsScreen' },
  { label: () => Tr.lookup('Membership'), value: 'membership', route: 'SubscriptionScreen' },
  { label: () => Tr.lookup('Wallet'), value: 'wallet', route: 'WalletScreen' },
  { label: () => Tr.lookup('Settings'), value: 'settings', route: 'SettingsScreen' },
];

/** The screen a menu value opens; the own profile for a value the menu does not know. */
export function menuRoute(value: string): DashboardRoute {
  return MENU_ENTRIES.find((entry) => entry.value === value)?.route ?? 'ProfileScreen';
}

export interface StatGridLayout {
  readonly columns: number;
  /** Tile width to height. */
  readonly aspect: number;
}

export const STAT_GAP = 10;

/** Columns and tile shape for the width the counters get. */
export function statGridLayout(width: number): StatGridLayout {
  return { columns: width > 850 ? 4 : 2, aspect: width < 360 ? 1.55 : 1.8 };
}

const BADGE_COLOURS: readonly (readonly [Color, Color])[] = [
  ['#E8F3DE', '#084C3C'],
  ['#FFEBCC', '#C77700'],
  ['#FFE6E1', '#B7523F'],
  ['#FFEBCC', '#C77700'],
];

/** Background and icon colour of a counter's badge, by the length of its shown label. */
export function badgeColours(label: string): { background: Color; icon: Color } {
  const [background, icon] = BADGE_COLOURS[label.length % 4];
  return { background, icon };
}

/** The user's meet-ups that are still to come; one without a start time counts. */
export function upcomingCount(plans: readonly Plan[]): number {
  return plans.filter((plan) => !plan.isPast).length;
}

/** The name up to its first blank; "friend" when nobody is signed in. */
export function greetingName(name: string | undefined): string {
  if (name === undefined) return 'friend';
  return name.split(' ')[0];
}
