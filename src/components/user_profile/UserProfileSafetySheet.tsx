/*
 * Draws two cards about one person in a shared frame: one offers the safety actions, the other
 * lists reasons for a report. Neither card keeps state or calls a service; a tap runs a callback
 * from the caller, which decides what follows. The report card takes its rows as a prop, in the
 * shape that the reason builder here returns, so the caller joins the two.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { ReportReason } from '../../services/SafetyService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { TextButton } from '../TextButton';
import { Txt } from '../Txt';
import { SafetyAction, type SafetyIcon } from './SafetyAction';

/**
 * Marks the Block action alone; the other actions take their colours from the theme.
 */
const RED = '#FF5C5C';

/** A reason offered by the report sheet; `code` is what the service gets. */
export interface ReportReasonRow {
  /**
   * Also the row's React key and the end of its testID ('spam' gives 'report-spam'), so a list
   * must not hold the same code twice.
   */
  code: ReportReason;
  label: string;
  hint: string;
  icon: SafetyIcon;
}

/** The eight reasons, in the sheet's order, their texts translated. */
export function reportReasons(): ReportReasonRow[] {
  // The typed parameters make the compiler check each code and icon name, which a bare object list
  // without a type would leave as plain strings.
  const row = (code: ReportReason, label: string, hint: string, icon: SafetyIcon) => ({
    code,
    label,
    hint,
    icon,
  });
  // The texts are looked up during the call, not when the module loads; an array kept from an
  // earlier call keeps its old texts after a language change. The order also sets the colours, as
  // the report sheet alternates them by index.
  return [
    row('spam', Tr.lookup('Spam or fake'), Tr.lookup('Bot, scam promo, or fake profile'), 'report'),
    row(
      'harassment',
      Tr.lookup('Harassment'),
      Tr.lookup('Bullying, threats, or unwanted contact'),
      'back-hand',
    ),
    row(
      'inappropriate',
      Tr.lookup('Inappropriate content'),
      Tr.lookup('Photos, bio, or behavior that doesn’t belong'),
      'visibility-off',
    ),
    row(
      'hate',
      Tr.lookup('Hate speech'),
      Tr.lookup('Attacks based on identity or beliefs'),
      'gavel',
    ),
    row(
      'scam',
      Tr.lookup('Scam or fraud'),
      Tr.lookup('Money asks, phishing, or deception'),
      'money-off',
    ),
    row(
      'impersonation',
      Tr.lookup('Impersonation'),
      Tr.lookup('Pretending to be someone else'),
      'switch-account',
    ),
    row(
      'underage',
      Tr.lookup('Underage'),
      Tr.lookup('Seems like they may be under 18'),
      'child-care',
    ),
    row(
      'other',
      Tr.lookup('Something else'),
      Tr.lookup('A reason that isn’t listed above'),
      'more-horiz',
    ),
  ];
}

/**
 * The frame of both sheets. Without `maxHeight` the style sets no cap, and the card is as tall as
 * its content and parent allow.
 */
function SheetCard({ children, maxHeight }: { children: ReactNode; maxHeight?: number }) {
  // The bottom inset is added to the fixed margin to keep the card above the system's home area:
  // an inset of 34 gives a margin of 48, an inset of 0 gives 14.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.card, { marginBottom: 14 + insets.bottom, maxHeight }]}>{children}</View>
  );
}

/**
 * Shows both texts as they come, so the caller translates them and fills in the name first.
 */
function SheetTitle({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.titles}>
      <SheetHandle style={styles.handle} />
      <Txt spec={AppText.display(AppColors.ink, 24)}>{title}</Txt>
      <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>{line}</Txt>
    </View>
  );
}

/** Report, mute, restrict, close friend or block the person named. */
export function UserProfileSafetySheet(p: {
  name: string;
  onReport: () => void;
  onMute: () => void;
  onRestrict: () => void;
  onCloseFriend: () => void;
  onBlock: () => void;
  onCancel: () => void;
}) {
  // Each `testID` doubles as the React key below and must stay unique. The callbacks are handed on
  // unwrapped and nothing here closes the sheet, so closing it is left to the caller, as it is for
  // `onCancel`.
  const actions: ComponentProps<typeof SafetyAction>[] = [
    {
      testID: 'safety-report',
      icon: 'flag',
      color: AppColors.orange,
      title: Tr.lookup('Report'),
      subtitle: Tr.lookup('Choose a reason — we’ll review it'),
      onTap: p.onReport,
    },
    {
      testID: 'safety-mute',
      icon: 'notifications-off',
      color: AppColors.primary,
      title: Tr.lookup('Mute'),
      subtitle: Tr.lookup('Hide their posts from your feed'),
      onTap: p.onMute,
    },
    {
      testID: 'safety-restrict',
      icon: 'visibility-off',
      color: AppColors.primary,
      title: Tr.lookup('Restrict'),
      subtitle: Tr.lookup('Limit comments and tags from them'),
      onTap: p.onRestrict,
    },
    {
      testID: 'safety-close-friend',
      icon: 'star-outline',
      color: AppColors.sun,
      title: Tr.lookup('Close friend'),
      subtitle: Tr.lookup('They can see close-friends stories'),
      onTap: p.onCloseFriend,
    },
    {
      testID: 'safety-block',
      icon: 'block',
      color: RED,
      title: Tr.lookup('Block'),
      subtitle: Tr.lookup('They won’t find or message you'),
      onTap: p.onBlock,
    },
  ];
  return (
    <SheetCard>
      <SheetTitle title={Tr.lookup('SAFETY')} line={TrString.trf('Looking out for {0}', p.name)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows10}>
        {actions.map((a) => (
          <SafetyAction key={a.testID} {...a} />
        ))}
      </ScrollView>
      <View style={styles.cancel}>
        <TextButton
          testID="safety-cancel"
          look="dismiss"
          label={Tr.lookup('Cancel')}
          onPress={p.onCancel}
        />
      </View>
    </SheetCard>
  );
}

/** The reasons for reporting the person named; a tap gives that reason's code. */
export function UserProfileReportSheet({
  name,
  reasons,
  onChoose,
}: {
  name: string;
  /**
   * Drawn in the order given; a row's position, not its code, picks its colour.
   */
  reasons: readonly ReportReasonRow[];
  /** With a code, or with none on Cancel. */
  onChoose: (code?: ReportReason) => void;
}) {
  // The hook renders the sheet again when the window changes size, so the cap follows a rotation.
  const { height } = useWindowDimensions();
  // The card may take 78% of the window height, without its margins: 624 in a window 800 high.
  // Rows 0, 2, 4 are orange and rows 1, 3, 5 sun. Cancel calls `onChoose` through an arrow
  // function so that no argument from the button can arrive as a reason code.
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
 * `scroll` may shrink while the title and Cancel keep their height, as a View does not shrink by
 * default; when a card reaches its height limit the rows scroll and Cancel stays in view.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    backgroundColor: AppColors.cream,
    borderRadius: 28,
    padding: 16,
  },
  titles: { gap: 2, marginBottom: 14 },
  handle: { marginBottom: 10 },
  rows10: { gap: 10, paddingBottom: 2 },
  rows8: { gap: 8, paddingBottom: 2 },
  scroll: { flexShrink: 1 },
  cancel: { alignItems: 'center', marginTop: 10 },
});
