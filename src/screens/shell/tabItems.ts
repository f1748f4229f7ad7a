/*
 * Keeps the home shell's tabs as a fixed table and adds the labels on request, so that the table
 * itself does not depend on a language.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { AppStrings } from '../../l10n/AppStrings';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type PageRoute =
  | 'MemberOverviewScreen'
  | 'TolvarinMeetupsScreen'
  | 'LiveRoomsScreen'
  | 'PeopleNearbyScreen'
  | 'MessagesScreen'
  | 'ProfileScreen';

/** One tab of the home shell: its key, glyph, label and the page it shows. */
export interface TabItem {
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
  readonly page: PageRoute;
  /**
   * Extra props for the page; in the table only the inbox sets them.
   */
  readonly props?: Record<string, unknown>;
}

/**
 * The order here is the order on screen and gives each tab its index. `key` also serves as the
 * lookup key of the label.
 */
const TAB_TABLE: readonly Omit<TabItem, 'label'>[] = [
  { key: 'home', icon: 'home', page: 'MemberOverviewScreen' },
  { key: 'meet', icon: 'place', page: 'TolvarinMeetupsScreen' },
  { key: 'live', icon: 'videocam', page: 'LiveRoomsScreen' },
  { key: 'people', icon: 'people', page: 'PeopleNearbyScreen' },
  { key: 'inbox', icon: 'chat-bubble', page: 'MessagesScreen', props: { embedded: true } },
  { key: 'profile', icon: 'person', page: 'ProfileScreen' },
];

/** The six tabs, labelled in `locale`. */
export function tabItems(locale: string): TabItem[] {
  // Each call copies the rows into new objects, so the shared table stays unchanged.
  return TAB_TABLE.map((t) => ({ ...t, label: AppStrings.t(locale, t.key) }));
}
