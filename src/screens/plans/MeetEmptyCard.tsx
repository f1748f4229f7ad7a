/*
 * Fills the card strip with a message when there are no plan cards to show. Loading and error
 * select the wording, and the button to host a meetup appears once loading is over, including
 * after an error.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { MAP_RADIUS_KM } from './mapPlans';
import { STRIP_HEIGHT } from './mapCardLayout';

interface EmptyCardProps {
  loading: boolean;
  error?: string;
  /**
   * Set by the caller to fit the screen: the map screen passes the window width less 32, so 390
   * gives 358 and leaves 16 on either side.
   */
  width: number;
  onHost: () => void;
}

/** Stands in the strip when no plan is visible. */
export function MeetEmptyCard({ loading, error, width, onHost }: EmptyCardProps) {
  // An error wins over the loading text. The heading looks at loading alone, so with both set it
  // would still say SCOUTING above the error; the map screen avoids this by withholding the error
  // during a load.
  const text =
    error ??
    (loading
      ? Tr.lookup('Pulling meetups around you.')
      : TrString.trf('No meetups within {0} km. Host one and set the vibe.', MAP_RADIUS_KM));
  return (
    <View style={[styles.empty, AppShadows.sticker, { width }]} testID="map-empty-card">
      <Txt spec={AppText.wordmark(AppColors.ink, 26)}>
        {loading ? Tr.lookup('SCOUTING…') : Tr.lookup('QUIET OUT HERE')}
      </Txt>
      <Txt
        testID="map-empty-text"
        spec={AppText.body({ size: 14, color: AppColors.muted, height: 1.45 })}
        style={styles.emptyText}
        numberOfLines={4}
      >
        {text}
      </Txt>
      {!loading ? (
        <Pressable
          testID="map-empty-host"
          accessibilityRole="button"
          onPress={onHost}
          style={styles.emptyHost}
        >
          <MaterialIcons name="add" size={18} color={AppColors.primary} />
          <Txt
            spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary, height: 1.2 })}
          >
            {Tr.lookup('Host a meetup')}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height equals that of the plan cards, and the automatic top margin keeps the button at the
 * bottom however many lines the text takes.
 */
const styles = StyleSheet.create({
  empty: {
    height: STRIP_HEIGHT,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    padding: 20,
  },
  emptyText: { marginTop: 8 },
  emptyHost: {
    marginTop: 'auto',
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
});
