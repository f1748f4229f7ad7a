/*
 * Lays out the invite page from values and callbacks it is handed; it fetches, copies and opens
 * nothing itself. An empty string stands for a value that isn't there: an empty code is drawn as a
 * dash, and an empty link leaves the share button out. The buttons only call their callbacks, so
 * what follows a press is up to the parent. The page scrolls, so the claim button at the end stays
 * reachable on a small screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { HSpan, HighlightHeadline } from '../../components/HighlightHeadline';
import { StickerButton } from '../../components/StickerButton';
import { Txt } from '../../components/Txt';

/** The user's code with its copy button and claim count, the share link and claiming a code. */
export function InviteTab({
  code,
  shareUrl,
  invites,
  onCopy,
  onOpenShare,
  onClaim,
}: {
  code: string;
  /**
   * Only emptiness is tested here; whether the address can be opened is left to onOpenShare.
   */
  shareUrl: string;
  /**
   * Arrives as text because it goes straight into the {0} place of the translated sentence, for
   * example "3".
   */
  invites: string;
  onCopy: () => void;
  onOpenShare: () => void;
  onClaim: () => void;
}) {
  // The result is unused, but this is a hook, so it must stay at the top level and run on every
  // render. The labels below are looked up while rendering, so a new language shows only after
  // another render.
  useLocale();
  const scheme = useAppScheme();
  // The headline is looked up in two pieces so that the second can be flagged on its own. The
  // trailing space in the first is part of its lookup key, so trimming it would ask for a
  // different text.
  const spans = [new HSpan(Tr.lookup('Invite ')), new HSpan(Tr.lookup('friends'), true)];
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <HighlightHeadline spans={spans} size={28} />
      <Txt spec={AppText.body({ color: scheme.muted, size: 14, height: 1.45 })}>
        {Tr.lookup('Share your code. When they join, you both grow the crew.')}
      </Txt>
      <View style={[styles.card, AppShadows.sticker]}>
        <Txt
          spec={AppText.body({
            color: AppColors.lime,
            size: 12,
            weight: 800,
            letterSpacing: 1.2,
            height: 1.3,
          })}
        >
          {Tr.lookup('YOUR CODE')}
        </Txt>
        <View style={styles.codeRow}>
          <Txt
            testID="invite-code"
            spec={AppText.display(AppColors.white, 32)}
            style={styles.code}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {code === '' ? '—' : code}
          </Txt>
          <Pressable
            testID="invite-copy"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Copy code')}
            onPress={onCopy}
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={20} color={AppColors.ink} />
          </Pressable>
        </View>
        <Txt
          testID="invite-count"
          spec={AppText.body({ color: AppColors.mutedOnDark(0.75), size: 13, height: 1.4 })}
        >
          {TrString.trf('{0} friends claimed your invite', invites)}
        </Txt>
      </View>
      {shareUrl !== '' ? (
        <StickerButton
          testID="invite-open-share"
          label={Tr.lookup('OPEN SHARE LINK')}
          background={AppColors.sun}
          foreground={AppColors.ink}
          onTap={onOpenShare}
        />
      ) : null}
      <StickerButton
        testID="invite-claim"
        label={Tr.lookup('I HAVE A FRIEND’S CODE')}
        background={AppColors.white}
        foreground={AppColors.ink}
        onTap={onClaim}
      />
    </ScrollView>
  );
}

/**
 * paddingBottom wins over padding, so the column has 40 below its last button and 20 on the other
 * sides. The code takes the width left beside the fixed 44-wide copy button, and a long code
 * shrinks to fit there.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 14, paddingBottom: 40 },
  card: { padding: 20, borderRadius: 22, backgroundColor: AppColors.primary, gap: 6 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { flex: 1 },
  copy: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
  },
});
