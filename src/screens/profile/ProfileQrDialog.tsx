/*
 * Opens a dialog with a QR code for a profile link. The link goes from showProfileQr into the
 * dialog, which gets an image address for it from ShareLinks and leaves the loading to NetImg. The
 * code is therefore a fetched picture, with a broken-image icon for when loading fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog } from '../../navigation/overlay';
import { ShareLinks } from '../../services/ShareLinks';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

/**
 * Shared by the requested thumbnail, the image and the box around it, so the dialog keeps its size
 * when the icon replaces the code.
 */
const QR_SIZE = 220;

/**
 * A component of its own because useLocale is a hook, which the plain function showProfileQr could
 * not call.
 */
function ProfileQrDialog({ link }: { link: string }) {
  useLocale();
  return (
    <View testID="profile-qr-dialog" style={styles.dialog}>
      <Txt spec={AppText.display(AppColors.ink, 21)}>{Tr.lookup('Profile QR')}</Txt>
      <View style={styles.code}>
        <NetImg
          testID="profile-qr-image"
          url={ShareLinks.qrImage(link)}
          thumbWidth={QR_SIZE}
          fit="contain"
          width={QR_SIZE}
          height={QR_SIZE}
          errorBuilder={() => (
            <MaterialIcons name="broken-image" size={48} color={AppColors.muted} />
          )}
        />
      </View>
    </View>
  );
}

/** The QR code of the profile link, in a dialog that a tap outside closes. */
export function showProfileQr(link: string): Promise<void> {
  // The returned promise settles with the dialog's own, and the last step drops its result. The
  // barrier label is looked up once on opening, while the title is looked up on each render.
  return showDialog<void>(() => <ProfileQrDialog link={link} />, {
    barrierLabel: Tr.lookup('Profile QR'),
  }).then(() => undefined);
}

/**
 * Centring the dialog on itself keeps it as wide as its content instead of stretching it across
 * the parent.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 22,
    gap: 16,
    alignItems: 'center',
    ...AppShadows.soft(24, 10, 0.18),
  },
  code: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
