/*
 * Draws the live-share card and asks the question that guards leaving during a share. The card
 * keeps no state: its parent passes live and the four callbacks, and a tap only calls one of them,
 * so the look changes when the parent passes a new live value. askEndShare is separate from the
 * card; it opens a dialog whose two buttons close it with a boolean, and resolves to that answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import type { AppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { StickerButton } from '../../components/StickerButton';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';

/**
 * Each callback returns nothing, so the card neither waits for the work nor learns of a failure;
 * whoever supplies them must handle both. onStart is reachable only while live is false, the other
 * three only while it is true.
 */
export interface LiveShareActions {
  onStart: () => void;
  onUpdate: () => void;
  onLeaving: () => void;
  onEnd: () => void;
}

/** The live-share card: an offer to start one, or, while one runs, its three actions. */
export function LiveShareCard({
  live,
  scheme,
  actions,
}: {
  live: boolean;
  /**
   * Passed in rather than read from a hook, so the card follows the scheme its parent drew with.
   * It matters mainly when not live, as the live card has fixed colours.
   */
  scheme: AppScheme;
  actions: LiveShareActions;
}) {
  useLocale();
  // The sticker shadow is drawn in one case of four, not live on a light scheme, because the
  // condition groups as (live or dark). The icon is lime when live or dark, and takes the primary
  // colour otherwise, since the live card's own background is that primary colour.
  return (
    <View
      testID={live ? 'share-card-live' : 'share-card'}
      style={[
        styles.card,
        { backgroundColor: live ? AppColors.primary : scheme.panel },
        live || scheme.isDark ? null : AppShadows.sticker,
      ]}
    >
      <View style={styles.head}>
        <MaterialIcons
          name="share-location"
          size={28}
          color={live ? AppColors.lime : scheme.isDark ? AppColors.lime : AppColors.primary}
        />
        <Txt
          spec={AppText.body({
            size: 17,
            weight: 800,
            color: live ? AppColors.white : scheme.text,
          })}
        >
          {live ? Tr.lookup('Share is live') : Tr.lookup('Share location')}
        </Txt>
      </View>
      <Txt
        spec={AppText.body({
          size: 13,
          color: live ? AppColors.mutedOnDark(0.75) : scheme.muted,
        })}
      >
        {live
          ? Tr.lookup('Keep your friend updated until you end the share.')
          : Tr.lookup(
              'During a meetup, let a trusted friend follow your live location for 2 hours.',
            )}
      </Txt>
      {live ? (
        <>
          <StickerButton
            testID="share-update"
            label={Tr.lookup('UPDATE LOCATION')}
            background={AppColors.lime}
            foreground={AppColors.ink}
            onTap={actions.onUpdate}
          />
          <StickerButton
            testID="share-leaving"
            label={Tr.lookup('I’M LEAVING')}
            background={AppColors.sun}
            foreground={AppColors.ink}
            onTap={actions.onLeaving}
          />
          <StickerButton
            testID="share-end"
            label={Tr.lookup('END SHARE')}
            background={AppColors.coral}
            foreground={AppColors.white}
            onTap={actions.onEnd}
          />
        </>
      ) : (
        <StickerButton
          testID="share-start"
          label={Tr.lookup('START LIVE SHARE')}
          background={AppColors.lime}
          foreground={AppColors.ink}
          onTap={actions.onStart}
        />
      )}
    </View>
  );
}

/**
 * Its colours come from AppColors and not from the scheme, so the dialog looks the same in light
 * and dark. The answer travels through close: false keeps the share running, true asks for its
 * end. Nothing is ended here.
 */
function EndShareDialog({ close }: { close: CloseOverlay<boolean> }) {
  useLocale();
  return (
    <View style={styles.dialog} testID="end-share-dialog">
      <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('Your live share is on')}</Txt>
      <Txt spec={AppText.body({ size: 14, color: AppColors.muted })}>
        {Tr.lookup('Your friend can follow your location until you end the share.')}
      </Txt>
      <View style={styles.actions}>
        <TextButton
          look="dismiss"
          testID="end-share-keep"
          label={Tr.lookup('Keep sharing')}
          onPress={() => close(false)}
        />
        <TextButton
          look="confirm"
          testID="end-share-confirm"
          label={Tr.lookup('End share')}
          onPress={() => close(true)}
        />
      </View>
    </View>
  );
}

/** Asked when the safety centre closes during a live share: true ends the share. */
export async function askEndShare(): Promise<boolean> {
  // Comparing with true turns a dialog closed without an answer into false, so ending a share
  // takes an explicit tap on the confirm button.
  return (await showDialog<boolean>((close) => <EndShareDialog close={close} />)) === true;
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 24, padding: 22, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
