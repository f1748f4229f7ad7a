/*
 * Lets the user pick where a photo comes from and reports the pick through `close`. Both rows are
 * the same local button with a different icon, label and test ID, and each press hands `close` a
 * fixed value. Nothing is stored here and no picker is opened: acting on the answer is left to
 * whoever receives it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { CloseOverlay } from '../navigation/overlay';
import type { PhotoSource } from '../platform/pickers';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { SheetHandle } from './SheetHandle';
import { Txt } from './Txt';

/**
 * One row of the sheet. It knows nothing of photo sources: the `onTap` it is given decides what a
 * press means, so the link between a row and its value is made in the sheet below.
 */
function Option({
  icon,
  label,
  onTap,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.option}>
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
      <Txt
        spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink })}
        style={styles.optionLabel}
      >
        {label}
      </Txt>
    </Pressable>
  );
}

/** Offers the camera or the photo library. */
export function PhotoSourceSheet({
  title,
  close,
}: {
  title: string;
  close: CloseOverlay<PhotoSource>;
}) {
  useLocale();
  return (
    <View testID="photo-source-sheet" style={styles.panel}>
      <SheetHandle />
      <Txt spec={AppText.display(AppColors.ink, 22)} style={styles.title}>
        {title}
      </Txt>
      <Option
        testID="photo-source-camera"
        icon="photo-camera"
        label={Tr.lookup('Take a photo')}
        onTap={() => close('camera')}
      />
      <View style={styles.gap} />
      <Option
        testID="photo-source-gallery"
        icon="photo-library"
        label={Tr.lookup('Choose from library')}
        onTap={() => close('gallery')}
      />
    </View>
  );
}

/**
 * `flexShrink` on the label lets a long translation wrap inside the row instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 28,
  },
  title: { marginTop: 16, marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.cream,
    borderRadius: 14,
    padding: 15,
  },
  optionLabel: { marginLeft: 12, flexShrink: 1 },
  gap: { height: 10 },
});
