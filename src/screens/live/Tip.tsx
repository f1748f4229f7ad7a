/*
 * Lays out a fixed 38 by 38 icon tile beside a column with the title and the text. The column
 * takes the remaining width, so long texts wrap there instead of pushing past the edge of the row.
 * Nothing here reacts to touches or keeps state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A tip: its icon in a small translucent square, the title in bold and the text under it. */
export function Tip({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.tip}>
      <View style={styles.tipIcon}>
        <MaterialIcons name={icon} size={20} color={AppColors.white} />
      </View>
      <View style={styles.tipTexts}>
        <Txt spec={AppText.body({ size: 14, weight: 700, height: 1.35 })}>{title}</Txt>
        <Txt spec={AppText.body({ size: 13, height: 1.4, color: withOpacity('#FFFFFF', 0.72) })}>
          {text}
        </Txt>
      </View>
    </View>
  );
}

/**
 * Items align to the top, so the icon stays level with the title when the text runs over several
 * lines.
 */
const styles = StyleSheet.create({
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tipIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withOpacity('#FFFFFF', 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipTexts: { flex: 1 },
});
