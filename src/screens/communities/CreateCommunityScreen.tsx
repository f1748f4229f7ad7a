/*
 * Keeps three text fields in local state and sends them to CommunityService when the button is
 * pressed. Only the name is required; blank optional fields are sent as undefined. A busy flag
 * disables the button during the request and stops a second one from starting. Success closes the
 * screen with true, the back button closes it without a result, and a failure leaves the form open
 * with its text intact for another try.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { DecorativeBlob } from '../../components/DecorativeBlob';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt, TxtInput } from '../../components/Txt';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { CommunityService } from '../../services/CommunityService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/** The trimmed text, or none when it is blank. */
function optional(text: string): string | undefined {
  // "  Kampala " gives "Kampala", while "   " gives undefined, so a field holding only spaces
  // counts as not filled in.
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The form that starts a community; closes with true once it was created. */
export function CreateCommunityScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // The fields hold the raw text. Trimming waits until submit, because trimming on each change
  // would eat the space a user types between two words.
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [city, setCity] = useState('');
  // `busy` drives what is drawn, and `busyRef` is for checks inside handlers, whose closures hold
  // the `busy` of the render that made them.
  const { busy, busyRef, setBusy } = useBusyFlag();

  const submit = async () => {
    const trimmed = name.trim();
    // A blank name ends here silently. The ref also catches a second tap that arrives before the
    // button has been drawn as disabled.
    if (trimmed === '' || busyRef.current) return;
    setBusy(true);
    try {
      // Description comes before city. Both arguments have the same type, so the compiler would
      // not notice if they were swapped.
      await CommunityService.instance.create(trimmed, optional(description), optional(city));
    } catch (error) {
      if (!isMounted()) return;
      // Busy is cleared before the failure is shown, so the button can be pressed again. If the
      // screen has already closed, neither step runs.
      setBusy(false);
      showFailure(error, 'plain');
      return;
    }
    // Busy stays set on success: the screen is about to close, and the button must not send a
    // second community in the meantime. The true tells the opener that something was created.
    if (isMounted()) popSelf(true);
  };

  // The scroll view persists handled taps, so the submit button reacts to the first tap while the
  // keyboard is open; otherwise that tap would only dismiss the keyboard.
  return (
    <View testID="create-community-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <DecorativeBlob
        color={AppColors.lime}
        width={180}
        height={160}
        opacity={0.35}
        style={styles.blob}
      />
      <ScreenAppBar
        title={Tr.lookup('New community')}
        onBack={() => popSelf()}
        backTestID="create-community-back"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <AdaptivePage>
          <Txt spec={AppText.display(scheme.text, 30)}>{Tr.lookup('Start a crew')}</Txt>
          <Txt
            spec={AppText.body({ size: 14, color: scheme.muted, height: 1.45 })}
            style={styles.lead}
          >
            {Tr.lookup('Give it a name people will recognize.')}
          </Txt>
          <LabeledField
            testID="create-community-name"
            label={Tr.lookup('Name')}
            placeholder={Tr.lookup('e.g. Kampala Run Club')}
            value={name}
            onChangeText={setName}
          />
          <LabeledField
            testID="create-community-description"
            label={Tr.lookup('Description')}
            placeholder={Tr.lookup('What is this community about?')}
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={3}
          />
          <LabeledField
            testID="create-community-city"
            label={Tr.lookup('City')}
            placeholder={Tr.lookup('Optional')}
            value={city}
            onChangeText={setCity}
          />
          <Pressable
            testID="create-community-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void submit()}
            style={[styles.submit, busy ? styles.busy : null]}
          >
            <Txt
              spec={AppText.body({
                size: 15,
                weight: 800,
                color: AppColors.white,
                height: 1.2,
                letterSpacing: 0.6,
              })}
            >
              {busy ? Tr.lookup('CREATING…') : Tr.lookup('CREATE COMMUNITY')}
            </Txt>
          </Pressable>
        </AdaptivePage>
      </ScrollView>
    </View>
  );
}

/** A label above a white input box. */
function LabeledField({
  label,
  multiline,
  ...input
}: { label: string; testID: string } & Pick<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'multiline' | 'numberOfLines'
>) {
  // The test ID travels in `input` and so lands on the text box, not on the wrapper. `multiline`
  // is taken out of the rest because it also selects the top alignment and the taller style, and
  // it is then handed on explicitly.
  const scheme = useAppScheme();
  return (
    <View style={styles.field}>
      <Txt spec={AppText.body({ size: 13, weight: 700, color: scheme.text, height: 1.3 })}>
        {label}
      </Txt>
      <TxtInput
        {...input}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        placeholderTextColor={AppColors.muted}
        spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.4 })}
        style={[styles.input, multiline ? styles.multiline : null]}
      />
    </View>
  );
}

/**
 * The blob is positioned absolutely, so it takes no room from the form, and its negative offsets
 * push it 30 past the top and 40 past the right edge. `multiline` is a minimum height, so the box
 * may grow with its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  blob: { position: 'absolute', top: -30, right: -40 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  lead: { marginTop: 6, marginBottom: 18 },
  field: { gap: 6, marginBottom: 14 },
  input: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  multiline: { minHeight: 96 },
  submit: {
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
  },
  busy: { opacity: 0.6 },
});
