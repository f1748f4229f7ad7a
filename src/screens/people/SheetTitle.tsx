/*
 * Stacks a sheet's handle above a title and a muted line, both supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';

/** A sheet's handle, title and the line under it. */
export function SheetTitle({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.titles}>
      <SheetHandle style={styles.handle} />
      <Txt spec={AppText.display(AppColors.ink, 24)}>{title}</Txt>
      <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>{line}</Txt>
    </View>
  );
}

/**
 * The gap adds to the handle's own margin, so the title starts 10 + 2 = 12 points below the
 * handle.
 */
const styles = StyleSheet.create({
  titles: { gap: 2, marginBottom: 14 },
  handle: { marginBottom: 10 },
});
