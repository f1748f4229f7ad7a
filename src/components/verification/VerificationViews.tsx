/*
 * Draws the parts of a verification screen: section labels, photo slots and the closing status.
 * None of them keeps state; the caller passes the flags, the colour scheme and the tap handler,
 * and a part changes its look only when those props change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { AppColors } from '../../theme/AppColors';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';

/** A section label: translated by the caller, upper-cased here, muted. */
export function SectionLabel({ text, scheme }: { text: string; scheme: AppScheme }) {
  // `toUpperCase` ignores the app's language and may change the length: 'ß' becomes 'SS', and a
  // Turkish 'i' becomes 'I' without its dot.
  return (
    <Txt
      spec={AppText.body({ size: 12, weight: 800, color: scheme.muted, letterSpacing: 0.8 })}
      style={styles.label}
    >
      {text.toUpperCase()}
    </Txt>
  );
}

/** One document photo slot: its label until a photo is chosen, then "<label> · ready". */
export function UploadTile({
  label,
  ready,
  onTap,
  scheme,
  testID,
}: {
  label: string;
  /**
   * Changes only the look: the tile stays pressable when ready, so `onTap` must cope with a second
   * tap on a filled slot.
   */
  ready: boolean;
  onTap: () => void;
  scheme: AppScheme;
  testID: string;
}) {
  // Later entries in the style array win, so `tileReady` must follow `tile` for its border of 2 to
  // replace the 1; the null entry is ignored.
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

/** The final view of the screen: verified, or waiting for review. */
export function VerificationStatusView({
  approved,
  scheme,
}: {
  /**
   * False means "under review" and nothing else, so a caller must handle a refused or unsent
   * request before showing this view.
   */
  approved: boolean;
  scheme: AppScheme;
}) {
  return (
    <View testID="verification-status" style={styles.status}>
      <MaterialIcons
        name={approved ? 'verified' : 'hourglass-top'}
        size={72}
        color={approved ? AppColors.lime : AppColors.orange}
      />
      <Txt spec={AppText.display(scheme.muted, 22)} style={styles.center}>
        {approved ? Tr.lookup("You're verified") : Tr.lookup('Under review')}
      </Txt>
      <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.center}>
        {approved
          ? Tr.lookup('Your badge is live.')
          : Tr.lookup(
              'An admin will review this in Admin → Verifications. You’ll get a notification.',
            )}
      </Txt>
    </View>
  );
}

/**
 * `status` centres its content in the space its parent gives, so the parent needs a height of its
 * own; `flex` lets a long tile label wrap beside the icon.
 */
const styles = StyleSheet.create({
  label: { marginTop: 18, marginBottom: 8 },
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
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  center: { textAlign: 'center' },
});
