/*
 * Loads the user's verification standing and shows a spinner, a status view or the submission form
 * accordingly. The form gathers a name, a document type, photos and a confirmation, then sends
 * them in one call; success switches the local standing to pending, which replaces the form.
 * Photos are files on disk that this screen must delete, so a small hook tracks them in both state
 * and a ref. The saving ref links the two parts: while an upload runs, closing the screen leaves
 * the files alone, and the submit handler deletes them when it ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { StickerButton } from '../../components/StickerButton';
import { StickerPill } from '../../components/StickerPill';
import { Txt, TxtInput } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { SectionLabel } from './SectionLabel';
import { UploadTile } from './UploadTile';
import { VerificationStatusView } from './VerificationStatusView';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { verificationStatus, type VerificationStatus } from '../../models/MyVerification';
import { showFailure } from '../../navigation/showFailure';
import { deleteFile } from '../../platform/files';
import { pickPhotoFile } from '../../platform/pickers';
import { AuthService } from '../../services/AuthService';
import { DOCUMENT_TYPES, VerificationService } from '../../services/VerificationService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

const JPEG_QUALITY = 85;
const MAX_WIDTH = 1600;

type Slot = 'front' | 'back' | 'selfie';
/**
 * An empty slot keeps its key with the value undefined, so walking the values covers all the
 * slots.
 */
type Photos = Record<Slot, string | undefined>;
/**
 * Shared as both the starting and the cleared value, so it must not be mutated; put spreads into a
 * new object instead.
 */
const NO_PHOTOS: Photos = { front: undefined, back: undefined, selfie: undefined };

/**
 * The picked photos of the form. Each is a re-encoded copy the app made; a replaced copy, the
 * copies of a sent submission, and whatever is left when the screen closes are deleted (once
 * any upload under way has finished with them).
 */
function useDocumentPhotos(uploading: { readonly current: boolean }) {
  // The state drives rendering, while the ref below holds the newest photos for code that runs
  // after an await or on unmount, where the state captured by a closure may be stale.
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const current = useRef<Photos>(NO_PHOTOS);
  // Updates the ref first and the state second. Going through here keeps them in step: if a front
  // pick and a selfie pick overlap, the later one spreads the ref and keeps the earlier photo.
  const show = (next: Photos) => {
    current.current = next;
    setPhotos(next);
  };
  const put = (slot: Slot, path: string) => {
    // Read before show overwrites the slot, or the old path would be lost and its file left
    // behind.
    const old = current.current[slot];
    show({ ...current.current, [slot]: path });
    // The comparison matters if the same path comes back: deleting the old file would then delete
    // the photo just stored.
    if (old !== undefined && old !== path) void deleteFile(old);
  };
  // Touches only the ref and sets no state, so it can run after the screen has closed. The ref is
  // emptied before the deletes start, so a second call finds nothing to delete. The empty
  // dependency list keeps its identity stable, so the effect below does not clean up early.
  const release = useCallback(() => {
    const held = Object.values(current.current).filter((p): p is string => p !== undefined);
    current.current = NO_PHOTOS;
    for (const path of held) void deleteFile(path);
  }, []);
  useEffect(
    () => () => {
      // The flag is read when the cleanup runs, not when the effect was set up. During an upload
      // the files are still needed, so the deletion is left to the end of submit.
      if (!uploading.current) release();
    },
    [release, uploading],
  );
  /** Deletes the copies and empties the slots. */
  const clear = () => {
    // Must come before show, which resets the ref: in the other order release would find no paths
    // and the files would stay on disk.
    release();
    show(NO_PHOTOS);
  };
  return { photos, put, clear, release };
}

/** The user's verification standing, or the form that submits an identity document. */
export function VerificationScreen() {
  useLocale();
  const scheme = useAppScheme();
  const isMounted = useMounted();
  // Combines the service's record with the flags on the signed-in user, read after the request
  // returns. Either flag must be exactly true to count, so a missing user or flag counts as not
  // verified.
  const verification = useLoad(async (): Promise<VerificationStatus> => {
    const me = await VerificationService.instance.me();
    const user = AuthService.instance.user.value;
    return verificationStatus(me, user?.isIdVerified === true || user?.isVerified === true);
  }, undefined);
  const { value: status, loading } = verification;
  const [fullName, setFullName] = useState('');
  // An index into DOCUMENT_TYPES; starting at 0 means a type is selected from the outset, so valid
  // need not check it.
  const [documentIndex, setDocumentIndex] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  // The busy value dims the button and changes its label; the ref gives handlers the current
  // answer without waiting for a render.
  const { busy: saving, busyRef: savingRef, setBusy: setSaving } = useBusyFlag();
  const { photos, put, clear, release } = useDocumentPhotos(savingRef);

  const pick = async (slot: Slot) => {
    try {
      const path = await pickPhotoFile('gallery', { quality: JPEG_QUALITY, maxWidth: MAX_WIDTH });
      if (path === undefined) return;
      // If the screen closed while the picker was open, the photo hook has already cleaned up and
      // would not delete this file, so it is deleted here.
      if (!isMounted()) {
        void deleteFile(path);
        return;
      }
      put(slot, path);
    } catch {
      // A pick that fails leaves the slot as it was.
    }
  };

  // The back photo is left out because it is optional. A name made only of spaces fails, as the
  // check uses the trimmed text.
  const valid =
    fullName.trim() !== '' &&
    photos.front !== undefined &&
    photos.selfie !== undefined &&
    confirmed;

  const submit = async () => {
    // The button is only dimmed, not disabled, so taps still arrive here. The ref stops a second
    // tap that lands before the next render, and the repeated undefined checks let the compiler
    // treat both photos as strings below.
    if (!valid || savingRef.current || photos.front === undefined || photos.selfie === undefined)
      return;
    setSaving(true);
    try {
      await VerificationService.instance.submit(fullName.trim(), DOCUMENT_TYPES[documentIndex], {
        front: photos.front,
        back: photos.back,
        selfie: photos.selfie,
      });
      // Files are deleted only after the upload has succeeded. Setting the standing to pending
      // locally swaps the form for the status view without another request.
      if (isMounted()) {
        clear();
        verification.update(() => 'pending');
      }
    } catch (error) {
      // The photos, name and choices are kept after a failure, so the user can try again without
      // picking anew.
      if (isMounted()) showFailure(error, 'ink');
    }
    // Cleared directly because setSaving is skipped once the screen has closed. In that case the
    // unmount cleanup left the files in place, so release deletes them now, whether the upload
    // succeeded or failed.
    savingRef.current = false;
    if (isMounted()) setSaving(false);
    else release();
  };

  // Any other standing, including rejected or undefined, leads to the form.
  const locked = status === 'approved' || status === 'pending';
  const fieldFill = scheme.panel;

  // Loading is tested first, so the form does not appear before the standing is known.
  if (loading || locked) {
    return (
      <View testID="verification-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
        <FlatTitleBar title="" background={scheme.page} foreground={scheme.text} />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="verification-loading" color={AppColors.lime} />
          </View>
        ) : (
          <VerificationStatusView approved={status === 'approved'} scheme={scheme} />
        )}
      </View>
    );
  }

  // With taps set to "handled", a button or pill responds to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard.
  return (
    <View testID="verification-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <FlatTitleBar
        title={Tr.lookup('Get Verified')}
        background={scheme.page}
        foreground={scheme.text}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <VerifiedBadge size={28} />
          <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.flex}>
            {Tr.lookup('Submit a government or student ID. Admins review it under Verifications.')}
          </Txt>
        </View>
        {status === 'rejected' ? (
          <Txt
            testID="verification-rejected"
            spec={AppText.body({ size: 14, weight: 600, color: AppColors.coral })}
            style={styles.note}
          >
            {Tr.lookup('Previous submission was declined. Please try again.')}
          </Txt>
        ) : null}

        <SectionLabel text={Tr.lookup('Legal full name')} scheme={scheme} />
        <View style={[styles.field, { backgroundColor: fieldFill }]}>
          <TxtInput
            testID="verification-name"
            value={fullName}
            onChangeText={setFullName}
            placeholder={Tr.lookup('As shown on your ID')}
            placeholderTextColor={scheme.muted}
            spec={AppText.body({ size: 15, color: scheme.text })}
            style={styles.input}
            autoCorrect={false}
          />
        </View>

        <SectionLabel text={Tr.lookup('Document type')} scheme={scheme} />
        <View style={styles.pills}>
          {DOCUMENT_TYPES.map((type, i) => {
            // Selection compares positions, and the same position picks the type that submit
            // sends. The text on the pill is the DOCUMENT_TYPES entry itself, not a translation.
            const selected = i === documentIndex;
            return (
              <StickerPill
                key={type}
                testID={`verification-type-${i}`}
                text={type}
                background={selected ? AppColors.lime : fieldFill}
                foreground={selected ? AppColors.ink : scheme.text}
                borderColor={selected ? AppColors.ink : scheme.faint(0.15)}
                fontSize={13}
                padding={{ horizontal: 14, vertical: 8 }}
                onTap={() => setDocumentIndex(i)}
              />
            );
          })}
        </View>

        <SectionLabel text={Tr.lookup('Upload documents')} scheme={scheme} />
        <UploadTile
          testID="verification-front"
          label={Tr.lookup('Front of ID')}
          ready={photos.front !== undefined}
          onTap={() => void pick('front')}
          scheme={scheme}
        />
        <UploadTile
          testID="verification-back"
          label={Tr.lookup('Back of ID (optional)')}
          ready={photos.back !== undefined}
          onTap={() => void pick('back')}
          scheme={scheme}
        />
        <UploadTile
          testID="verification-selfie"
          label={Tr.lookup('Selfie holding ID')}
          ready={photos.selfie !== undefined}
          onTap={() => void pick('selfie')}
          scheme={scheme}
        />

        <Pressable
          testID="verification-confirm"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: confirmed }}
          onPress={() => setConfirmed((on) => !on)}
          style={styles.confirm}
        >
          <MaterialIcons
            name={confirmed ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={scheme.text}
          />
          <Txt spec={AppText.body({ size: 13, color: scheme.muted })} style={styles.flex}>
            {Tr.lookup('I confirm these documents are mine and accurate.')}
          </Txt>
        </Pressable>

        <View style={{ opacity: valid && !saving ? 1 : 0.5 }}>
          <StickerButton
            testID="verification-submit"
            label={saving ? Tr.lookup('SUBMITTING…') : Tr.lookup('SUBMIT FOR REVIEW')}
            background={AppColors.lime}
            foreground={AppColors.ink}
            onTap={() => void submit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The list fills narrow screens and stops at 720 on wide ones, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { marginTop: 12 },
  flex: { flex: 1 },
  field: { borderRadius: 14, paddingHorizontal: 14 },
  input: { paddingVertical: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 18 },
});
