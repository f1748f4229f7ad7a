/*
 * Shows a centred notice when there are no entries, and otherwise a scrolling list of cards in the
 * order given, without sorting or filtering. Each card has a version pill, a title and, if
 * present, a body.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ChangelogEntry } from '../../models/ChangelogEntry';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';

/** The service's changelog, in its order. */
export function ChangelogTab({ entries }: { entries: readonly ChangelogEntry[] }) {
  // Both hooks have to run before the early return for an empty list; React needs the same hooks
  // in the same order when entries go from none to some.
  useLocale();
  const scheme = useAppScheme();
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <Txt testID="changelog-empty" spec={AppText.body({ color: scheme.muted, size: 14 })}>
          {Tr.lookup('No updates yet')}
        </Txt>
      </View>
    );
  }
  // A missing version puts "UPDATE" in the pill, and only an undefined body drops the second text.
  // All cards share one testID, so a test finds them as a group and tells them apart by position.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {entries.map((entry, i) => (
        <View
          key={i}
          testID="changelog-entry"
          style={[styles.card, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.1) }]}
        >
          <StickerPill
            text={entry.version ?? 'UPDATE'}
            background={AppColors.lime}
            foreground={AppColors.ink}
            borderColor={AppColors.ink}
            fontSize={11}
          />
          <Txt spec={AppText.body({ color: scheme.text, size: 16, weight: 700, height: 1.35 })}>
            {entry.title}
          </Txt>
          {entry.body !== undefined ? (
            <Txt spec={AppText.body({ color: scheme.muted, size: 13, height: 1.45 })}>
              {entry.body}
            </Txt>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 20, gap: 10, paddingBottom: 40 },
  card: { padding: 16, borderRadius: 18, borderWidth: 1, gap: 8 },
});
