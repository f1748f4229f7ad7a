/*
 * Combines a form for a new promotion with the list of the user's existing ones. The inputs are
 * local state; publishing sends them trimmed, clears the texts and reloads the list before the
 * success message appears. A busy flag, kept both as a ref and as state, limits this to one
 * request at a time. After each wait the code checks that the screen is still mounted before it
 * touches state or shows a message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { AdaptivePage } from '../../components/AdaptivePage';
import { webNoOutline } from '../../components/AuthField';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { Txt, TxtInput } from '../../components/Txt';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Ad } from '../../models/Ad';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AdService, type AdPlacement } from '../../services/AdService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/**
 * The chips appear in this order, and each shows its raw value as the label. A placement added to
 * the AdPlacement type is not offered until it is listed here as well.
 */
const PLACEMENTS: readonly AdPlacement[] = ['feed', 'explore', 'meetup'];

/**
 * These specs depend on no theme or locale value read during render, so they are created once and
 * shared by the fields and rows.
 */
const labelSpec = AppText.body({ color: AppColors.primary, size: 12, weight: 600, height: 1.3 });
const fieldSpec = AppText.body({ color: AppColors.ink, size: 15, height: 1.4 });
const mutedSpec = AppText.body({ color: AppColors.muted, size: 13, height: 1.45 });

/**
 * A labelled text input for the form. The Pick type limits what callers may pass through to four
 * input props, which matters because rest is spread last: a wider type would let a caller replace
 * the style or line count set here.
 */
function AdField({
  label,
  testID,
  multiline = false,
  ...rest
}: { label: string; testID: string; multiline?: boolean } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'autoCapitalize'
>) {
  // Multiline asks for 3 lines starting at the top and keeps the box between 96 and 120 points
  // high, so longer text scrolls inside it. A single-line field has just the minimum height of 50.
  return (
    <View style={styles.field}>
      <Txt spec={labelSpec}>{label}</Txt>
      <TxtInput
        testID={testID}
        spec={fieldSpec}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline ? styles.multiline : null, webNoOutline]}
        {...rest}
      />
    </View>
  );
}

function PlacementChip({
  placement,
  selected,
  onPress,
}: {
  placement: AdPlacement;
  selected: boolean;
  onPress: () => void;
}) {
  // Selection shows in three ways: the lime fill with a dark border, the heavier weight of 800
  // instead of 600, and the accessibility state. chipOn must follow chip in the style array, since
  // later entries override the colours.
  return (
    <Pressable
      testID={`ad-placement-${placement}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}
    >
      <Txt
        spec={AppText.body({
          color: AppColors.ink,
          size: 13,
          weight: selected ? 800 : 600,
          height: 1.2,
        })}
      >
        {placement}
      </Txt>
    </Pressable>
  );
}

function AdRow({ ad }: { ad: Ad }) {
  return (
    <View testID="ad-row" style={styles.row}>
      <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 600, height: 1.35 })}>
        {ad.title}
      </Txt>
      <Txt spec={mutedSpec}>{`${ad.placement} · ${ad.impressions} views`}</Txt>
    </View>
  );
}

/** Publishes a seven-day in-app promotion and lists the user's own; always in light colours. */
export function CreateAdScreen() {
  useLocale();
  const isMounted = useMounted();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [link, setLink] = useState('');
  const [placement, setPlacement] = useState<AdPlacement>('feed');
  // A failed load, or a reply without a list, keeps what the list showed.
  const { value: ads, reload } = useLoad<Ad[]>(
    (shown) =>
      AdService.instance.mine().then(
        (mine) => mine ?? shown,
        () => shown,
      ),
    [],
  );
  // The state drives the button's look and the ref guards create. A second tap before the next
  // render would still see the old state value, while the ref is read at the moment of the tap.
  const { busy, busyRef, setBusy } = useBusyFlag();

  const create = async (): Promise<void> => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // Blanks around the texts are cut off for the request only; the inputs keep them. A link
      // left blank goes out as an empty string, not as a missing property.
      await AdService.instance.create({
        title: title.trim(),
        body: body.trim(),
        ctaUrl: link.trim(),
        placement,
      });
      if (isMounted()) {
        // Runs only after the request succeeded, so a failure leaves the typed texts in place for
        // another try. The placement is kept in both cases.
        setTitle('');
        setBody('');
        setLink('');
      }
      // Awaited inside the try block, so the button stays busy until the list has been refreshed
      // too.
      await reload();
      if (isMounted()) showMessageBar({ text: Tr.lookup('Promotion is live in the feed') });
    } catch (error) {
      if (isMounted()) showFailure(error);
    } finally {
      // Reached after success and failure alike. Without it, one failed request would leave the
      // button disabled for as long as the screen lives.
      if (isMounted()) setBusy(false);
    }
  };

  // Taps on a chip or the publish button work while the keyboard is open, because the scroll view
  // lets its children handle them first instead of using the tap to close the keyboard. The list
  // rows are keyed by index and hold no state, so a reload may reorder them freely.
  return (
    <View testID="create-ad-screen" style={styles.page}>
      <FlatTitleBar title={Tr.lookup('Promote')} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AdaptivePage style={styles.column}>
          <Txt spec={mutedSpec}>
            {Tr.lookup(
              'Run a simple in-app promotion. Admins can still manage ads in the dashboard.',
            )}
          </Txt>
          <AdField
            testID="ad-title"
            label={Tr.lookup('Title')}
            value={title}
            onChangeText={setTitle}
          />
          <AdField
            testID="ad-body"
            label={Tr.lookup('Body')}
            value={body}
            onChangeText={setBody}
            multiline
          />
          <AdField
            testID="ad-link"
            label={Tr.lookup('Link (optional)')}
            value={link}
            onChangeText={setLink}
            keyboardType="url"
            autoCapitalize="none"
          />
          <View style={styles.chips}>
            {PLACEMENTS.map((p) => (
              <PlacementChip
                key={p}
                placement={p}
                selected={p === placement}
                onPress={() => setPlacement(p)}
              />
            ))}
          </View>
          <Pressable
            testID="ad-publish"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void create()}
            style={({ pressed }) => [
              styles.publish,
              busy ? styles.publishBusy : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 800, height: 1.2 })}>
              {busy ? Tr.lookup('Saving…') : Tr.lookup('Publish promotion')}
            </Txt>
          </Pressable>
          <Txt spec={AppText.display(AppColors.ink, 18)} style={styles.heading}>
            {Tr.lookup('Your promotions')}
          </Txt>
          {ads.length === 0 ? (
            <Txt testID="ads-empty" spec={mutedSpec}>
              {Tr.lookup('None yet')}
            </Txt>
          ) : (
            ads.map((ad, i) => <AdRow key={i} ad={ad} />)
          )}
        </AdaptivePage>
      </ScrollView>
    </View>
  );
}

/**
 * Colours are fixed here from AppColors and not taken from the app scheme, which is why the page
 * looks the same in the dark scheme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 40 },
  column: { gap: 14 },
  field: { gap: 6 },
  input: {
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.ink, 0.18),
    backgroundColor: AppColors.white,
  },
  multiline: { minHeight: 96, maxHeight: 120 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.2),
    backgroundColor: AppColors.white,
  },
  chipOn: { backgroundColor: AppColors.lime, borderColor: AppColors.ink },
  publish: {
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
  },
  publishBusy: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  heading: { marginTop: 10 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
});
