/*
 * Draws one tappable photo slot of the document form; the parent owns the photo and passes in only
 * whether there is one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { TrString } from '../../l10n/TrString';
import { AppColors } from '../../theme/AppColors';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** One document photo slot: its label until a photo is chosen, then "<label> · ready". */
export function UploadTile({
  label,
  ready,
  onTap,
  scheme,
  testID,
}: {
  label: string;
  ready: boolean;
  onTap: () => void;
  scheme: AppScheme;
  testID: string;
}) {
  // The tile stays tappable once ready, so a chosen photo can be replaced. Readiness changes
  // border, icon and text together, so it does not rest on colour alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.tile,
        { backgroundColor: scheme.panel, borderColor: ready ? AppColors.lime : scheme.faint(0.12) },
        ready ? styles.tileReady : null,
      ]}
    >
      <MaterialIcons
        name={ready ? 'check-circle' : 'upload-file'}
        size={24}
        color={ready ? AppColors.primary : scheme.muted}
      />
      <Txt spec={AppText.body({ size: 14, weight: 600, color: scheme.text })} style={styles.flex}>
        {ready ? TrString.trf('{0} · ready', label) : label}
      </Txt>
    </Pressable>
  );
}

/**
 * tileReady comes last in the style array, so its width of 2 overrides the 1 in tile.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 8,
  },
  tileReady: { borderWidth: 2 },
  flex: { flex: 1 },
});
