/*
 * Fills one fixed-size button with either the chosen photo or an invitation to add one. The photo
 * passed in is the only thing that selects the look; the component keeps no state and leaves
 * picking to the handler, so a new picture appears when the parent passes it back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { Txt } from '../../components/Txt';

/** The cover photo, or a soft gradient inviting one; a tap picks a photo. */
export function CoverArea({ photo, onTap }: { photo?: string; onTap: () => void }) {
  // Only undefined selects the invitation; an empty string still counts as a photo. In the photo
  // branch the order of siblings is the drawing order: picture, shade, then the 'Change' pill,
  // which the shade would darken if it came later. The shade takes no touches itself and runs from
  // clear at its top to 55% black at the bottom edge.
  return (
    <Pressable
      testID="create-cover"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.cover, AppShadows.sticker]}
    >
      {photo !== undefined ? (
        <>
          <PhotoOrPlaceholder
            source={photo}
            placeholder={<View style={styles.fill} />}
            style={styles.fill}
          />
          <LinearGradient
            pointerEvents="none"
            colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.55)]}
            style={styles.coverShade}
          />
          <View style={styles.changePill}>
            <MaterialIcons name="photo-camera" size={14} color={AppColors.ink} />
            <Txt spec={AppText.body({ size: 12, weight: 800, color: AppColors.ink, height: 1.2 })}>
              {Tr.lookup('Change')}
            </Txt>
          </View>
        </>
      ) : (
        <LinearGradient
          colors={[withOpacity(AppColors.primary, 0.16), withOpacity(AppColors.lime, 0.55)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.coverEmpty}
        >
          <View style={styles.addTile}>
            <MaterialIcons name="add-photo-alternate" size={28} color={AppColors.primary} />
          </View>
          <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink, height: 1.3 })}>
            {Tr.lookup('Add cover photo')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, weight: 500, color: AppColors.muted, height: 1.3 })}>
            {Tr.lookup('First thing people see')}
          </Txt>
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The frame clips its content, so photo and gradient follow the 24 point corners. The shade covers
 * the lowest 90 of the 200 points, with the pill 12 from the right and bottom edges. In the empty
 * state the icon tile's margin of 6 adds to the gap of 4, so the title sits 10 below it, while the
 * two texts are 4 apart.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  cover: {
    height: 200,
    borderRadius: 24,
    overflow: 'hidden',
    marginTop: 18,
    backgroundColor: AppColors.white,
  },
  coverEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  addTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  coverShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  changePill: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.white,
  },
});
