/*
 * Offers five actions on a person as rows built from one array, with Cancel below the scrolling
 * list. It holds no state and calls no service: each row gets the matching callback from the
 * props, and carrying out the choice is left to the opener.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { AppColors } from '../../theme/AppColors';
import { TextButton } from '../../components/TextButton';
import { SafetyAction } from './SafetyAction';
import { SheetCard } from './SheetCard';
import { SheetTitle } from './SheetTitle';

/**
 * Only the block row uses this; the other rows take their colours from AppColors.
 */
const RED = '#FF5C5C';

/** Report, mute, restrict, close friend or block the person named. */
export function UserProfileSafetySheet(p: {
  name: string;
  /**
   * The row's subtitle promises a choice of reason, so this callback is expected to lead to one
   * and not to send a report at once.
   */
  onReport: () => void;
  onMute: () => void;
  onRestrict: () => void;
  onCloseFriend: () => void;
  onBlock: () => void;
  onCancel: () => void;
}) {
  // The array's order is the order on screen. Each testID is also the React key, so no two rows
  // may share one. The entries are typed as the row component's own props, which lets them be
  // spread onto it whole, and the texts are looked up again on each render.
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

const styles = StyleSheet.create({
  rows10: { gap: 10, paddingBottom: 2 },
  scroll: { flexShrink: 1 },
  cancel: { alignItems: 'center', marginTop: 10 },
});
