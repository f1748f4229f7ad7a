import { ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { NearbyMeta } from '../../models/NearbyPerson';
import type { Person } from '../../models/Person';
import type { AppScheme } from '../../theme/AppScheme';
import { FaceTile } from './FaceTile';
import { NearbyHonestyBanner } from './NearbyHonestyBanner';
import { PeopleFilters } from './PeopleFilters';
import { PeopleHero, type PeopleHeroProps } from './PeopleHero';
import { PeopleSearchField } from './PeopleSearchField';
import type { PeopleFilter } from './peopleNearbyRules';
import { SectionHeader } from './SectionHeader';

export interface PeopleListHeaderProps {
  scheme: AppScheme;
  hero: PeopleHeroProps;
  text: string;
  searchBusy: boolean;
  onSearchChanged: (text: string) => void;
  onClearSearch: () => void;
  filter: PeopleFilter;
  onFilter: (filter: PeopleFilter) => void;
  /** The banner's values; none while the list is loading or failed. */
  banner?: { meta: NearbyMeta; busy: boolean; visible: boolean; onCheckIn: () => void };
  /** The "New faces" row; none hides it. */
  faces?: readonly Person[];
  onOpenProfile: (person: Person) => void;
  /** The grid's title; none while the body is a panel. */
  section?: { title: string; icon: 'search' | 'near-me' };
}

/**
 * Everything above the grid. The screen passes it as one element of this one type, so the search
 * field in it keeps its focus and text while the rest redraws.
 */
export function PeopleListHeader({
  scheme,
  hero,
  text,
  searchBusy,
  onSearchChanged,
  onClearSearch,
  filter,
  onFilter,
  banner,
  faces,
  onOpenProfile,
  section,
}: PeopleListHeaderProps) {
  return (
    <View style={styles.header}>
      <PeopleHero {...hero} />
      <PeopleSearchField
        scheme={scheme}
        value={text}
        busy={searchBusy}
        onChange={onSearchChanged}
        onClear={onClearSearch}
      />
      <PeopleFilters filter={filter} onChange={onFilter} />
      {banner !== undefined ? <NearbyHonestyBanner {...banner} /> : null}
      {faces !== undefined && faces.length > 0 ? (
        <View style={styles.faces}>
          <SectionHeader title={Tr.lookup('New faces')} icon="auto-awesome" scheme={scheme} />
          <ScrollView
            testID="people-new-faces"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.faceRow}
            contentContainerStyle={styles.faceContent}
          >
            {faces.map((p) => (
              <FaceTile key={p.id} person={p} onTap={onOpenProfile} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {section !== undefined ? (
        <SectionHeader
          testID="people-section-title"
          title={section.title}
          icon={section.icon}
          scheme={scheme}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 14, paddingTop: 12, paddingBottom: 14 },
  faces: { gap: 10 },
  faceRow: { height: 152, marginHorizontal: -18 },
  faceContent: { gap: 10, paddingHorizontal: 18, alignItems: 'center' },
});
