/*
 * Asks the host to confirm ending a live and hands the answer back as a promise. The exported
 * function opens the dialog through the overlay helper and passes its close callback to the
 * component; each button closes with its own boolean, which becomes the awaited result. Nothing
 * here ends the live, so the caller has to act on the answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

const END_RED = '#FF2D55';

/**
 * Holds no state: the answer travels solely through `close`, with false from the keep button and
 * true from the red one.
 */
function EndLiveDialog({ close }: { close: CloseOverlay<boolean> }) {
  useLocale();
  return (
    <View style={styles.dialog} testID="end-live-dialog">
      <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('End your live?')}</Txt>
      <Txt spec={AppText.body({ size: 14, color: AppColors.muted })}>
        {Tr.lookup('Your viewers will be disconnected.')}
      </Txt>
      <View style={styles.actions}>
        <Pressable
          testID="end-live-keep"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.button}
          hitSlop={6}
        >
          <Txt spec={AppText.body({ size: 14, weight: 600, color: AppColors.muted, height: 1.3 })}>
            {Tr.lookup('Keep going')}
          </Txt>
        </Pressable>
        <Pressable
          testID="end-live-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.button}
          hitSlop={6}
        >
          <Txt spec={AppText.body({ size: 14, weight: 800, color: END_RED, height: 1.3 })}>
            {Tr.lookup('End live')}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/** Asked before the host leaves: true ends the live; any other way of closing keeps it. */
export async function askEndLive(): Promise<boolean> {
  // The strict comparison accepts nothing but a real true. If the dialog settles without a
  // boolean, for example with undefined, the result is still false and the live goes on.
  return (await showDialog<boolean>((close) => <EndLiveDialog close={close} />)) === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 24, padding: 22, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
