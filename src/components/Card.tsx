import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';
import { withOpacity, type Color } from '../theme/colors';
import { TextButton } from './TextButton';
import { Txt } from './Txt';

/**
 * How a card sits on its page: `raised` on the sticker shadow; `outlined` with a faint ink
 * outline and no shadow; `listed` outlined and raised, with room below it; `grouped` holding
 * rows, outlined and raised only in the light theme.
 */
export type CardLook = 'raised' | 'outlined' | 'listed' | 'grouped';

/**
 * How a card's title reads: `caps` small, muted and widely spaced; `label` in ink, spaced;
 * `marked` large after an orange mark, with the optional action at the end of its row.
 */
export type CardTitleLook = 'caps' | 'label' | 'marked';

/** The app's card: a rounded box in the fill (white unless given), its title above the content. */
export function Card({
  children,
  look = 'raised',
  fill = AppColors.white,
  title,
  titleLook = 'caps',
  action,
  onAction,
  pad,
  style,
  testID,
}: {
  children: ReactNode;
  look?: CardLook;
  fill?: Color;
  title?: string;
  titleLook?: CardTitleLook;
  action?: string;
  onAction?: () => void;
  pad?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scheme = useAppScheme();
  const shell = [
    styles[look],
    { backgroundColor: fill },
    look === 'outlined' || (look === 'grouped' && scheme.isDark) ? null : AppShadows.sticker,
    look === 'grouped' && !scheme.isDark ? styles.groupedLine : null,
    title !== undefined && titleLook === 'caps' ? styles.spaced : null,
    pad === undefined ? null : { padding: pad },
    style,
  ];
  return (
    <View testID={testID} style={shell}>
      {title === undefined ? null : (
        <CardTitle
          title={title}
          look={titleLook}
          color={scheme.text}
          action={action}
          onAction={onAction}
          testID={testID}
        />
      )}
      {children}
    </View>
  );
}

function CardTitle({
  title,
  look,
  color,
  action,
  onAction,
  testID,
}: {
  title: string;
  look: CardTitleLook;
  color: Color;
  action?: string;
  onAction?: () => void;
  testID?: string;
}) {
  if (look === 'caps') return <Txt spec={capsSpec}>{title}</Txt>;
  if (look === 'label') {
    return (
      <Txt spec={labelSpec} style={styles.label}>
        {title}
      </Txt>
    );
  }
  return (
    <View style={styles.head}>
      <View style={styles.mark} />
      <Txt style={styles.grow} spec={AppText.body({ size: 16, weight: 800, color, height: 1.3 })}>
        {title}
      </Txt>
      {action !== undefined && (
        <TextButton
          testID={`${testID ?? 'card'}-action`}
          label={action}
          onPress={onAction ?? noop}
        />
      )}
    </View>
  );
}

function noop() {}

const capsSpec = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});
const labelSpec = AppText.body({ size: 13, weight: 800, color: AppColors.ink, letterSpacing: 1.4 });

const styles = StyleSheet.create({
  raised: { borderRadius: 22, padding: 16 },
  outlined: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
  },
  listed: {
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.08),
    marginBottom: 14,
  },
  grouped: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  groupedLine: { borderWidth: 1, borderColor: AppColors.line },
  spaced: { gap: 12 },
  label: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6, minHeight: 36 },
  mark: { width: 4, height: 18, borderRadius: 2, backgroundColor: AppColors.orange },
  grow: { flex: 1, minWidth: 0 },
});
