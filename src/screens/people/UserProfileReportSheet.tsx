/*
 * Shows the report reasons as a scrolling list of rows with a Cancel button below it. It keeps no
 * state and sends nothing: rows and Cancel all end in the same callback, and the opener acts on
 * the code or on its absence.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { ReportReason } from '../../services/SafetyService';
import { AppColors } from '../../theme/AppColors';
import { TextButton } from '../../components/TextButton';
import { SafetyAction } from './SafetyAction';
import { type ReportReasonRow } from './reportReasons';
import { SheetCard } from './SheetCard';
import { SheetTitle } from './SheetTitle';

/** The reasons for reporting the person named; a tap gives that reason's code. */
export function UserProfileReportSheet({
  name,
  reasons,
  onChoose,
}: {
  name: string;
  /**
   * The codes serve as React keys, so each may appear only once in the list.
   */
  reasons: readonly ReportReasonRow[];
  /** With a code, or with none on Cancel. */
  onChoose: (code?: ReportReason) => void;
}) {
  // The hook renders again when the window changes, so the cap follows a rotation: a height of 800
  // limits the card to 624.
  const { height } = useWindowDimensions();
  return (
    <SheetCard maxHeight={height * 0.78}>
      <SheetTitle
        title={Tr.lookup('REPORT')}
        line={TrString.trf('Why are you reporting {0}?', name)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows8}>
        {reasons.map((r, i) => (
          <SafetyAction
            key={r.code}
            testID={`report-${r.code}`}
            icon={r.icon}
            color={i % 2 === 0 ? AppColors.orange : AppColors.sun}
            title={r.label}
            subtitle={r.hint}
            onTap={() => onChoose(r.code)}
          />
        ))}
      </ScrollView>
      <View style={styles.cancel}>
        <TextButton
          testID="report-cancel"
          look="dismiss"
          label={Tr.lookup('Cancel')}
          onPress={() => onChoose()}
        />
      </View>
    </SheetCard>
  );
}

/**
 * The list may shrink below its content and scroll when the card's height is capped; the Cancel
 * row has no such setting.
 */
const styles = StyleSheet.create({
  rows8: { gap: 8, paddingBottom: 2 },
  scroll: { flexShrink: 1 },
  cancel: { alignItems: 'center', marginTop: 10 },
});
