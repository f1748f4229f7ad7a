/*
 * Collects one line of text in a bottom sheet and passes it to close, which ends the sheet and
 * hands the text to whoever opened it. The typed text is the only state and is lost with the
 * sheet. Nothing is checked or sent here: the opener trims the code, ignores a blank one and makes
 * the request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { webNoOutline } from '../../components/AuthField';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt, TxtInput } from '../../components/Txt';

/** Asks for a friend's invite code; "CLAIM CODE" closes the sheet with the text as typed. */
export function ClaimSheet({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  const scheme = useAppScheme();
  // Holds exactly what was entered. The input's autoCapitalize setting merely steers the on-screen
  // keyboard, so pasted lower-case letters or surrounding blanks reach the opener unchanged.
  const [code, setCode] = useState('');
  // The button is the one control here that submits; the keyboard's return key is labelled "done"
  // but has no handler. An empty field may be submitted too and closes the sheet with an empty
  // string.
  return (
    <View testID="claim-sheet" style={styles.sheet}>
      <SheetHandle />
      <Txt spec={AppText.display(scheme.text, 20)}>{Tr.lookup('Friend’s invite code')}</Txt>
      <View style={[styles.box, AppShadows.sticker]}>
        <TxtInput
          testID="claim-code"
          spec={AppText.body({ color: AppColors.ink, size: 22, weight: 800, height: 1.3 })}
          placeholder={Tr.lookup('ABCD1234')}
          placeholderTextColor={AppColors.muted}
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          autoCorrect={false}
          autoFocus
          returnKeyType="done"
          style={[styles.field, webNoOutline]}
        />
      </View>
      <Pressable
        testID="claim-submit"
        accessibilityRole="button"
        onPress={() => close(code)}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 800, height: 1.2 })}>
          {Tr.lookup('CLAIM CODE')}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * The field drops its own border because the surrounding box supplies the white background, the
 * rounding and the shadow.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24, gap: 16 },
  box: { borderRadius: 16, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  field: { paddingVertical: 14, borderWidth: 0 },
  button: {
    height: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
  },
  pressed: { opacity: 0.85 },
});
