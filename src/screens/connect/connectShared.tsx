import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { initialOf } from '../../models/initialOf';
import { readObjectList, readTextForm, type JsonObject } from '../../models/json';
import { showFailure } from '../../navigation/showFailure';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

export const DEEP = AppColors.primary;
export const LIME = AppColors.lime;
const PALE = '#E8F3DD';

/** The message bar of the connect screens: the failure's text in the default look. */
export function toast(error: unknown): void {
  showFailure(error, 'plain');
}

/**
 * A connect screen's answer: loaded when the screen opens and on `load()`. Success replaces the
 * answer and clears the error flag; failure sets the flag and shows the message bar, keeping the
 * answer shown. An answer is applied only when no newer load has started since.
 */
export function useConnectLoad<T>(fetch: () => Promise<T>) {
  const isMounted = useMounted();
  const latest = useRef(fetch);
  const started = useRef(0);
  const [state, setState] = useState<{ answer?: T; error: boolean }>({ error: false });
  useEffect(() => {
    latest.current = fetch;
  });
  const load = useCallback(async () => {
    const ticket = ++started.current;
    try {
      const answer = await latest.current();
      if (!isMounted() || ticket !== started.current) return;
      setState({ answer, error: false });
    } catch (error) {
      if (!isMounted() || ticket !== started.current) return;
      setState((s) => ({ answer: s.answer, error: true }));
      toast(error);
    }
  }, [isMounted]);
  useEffect(() => {
    void load();
  }, [load]);
  return { answer: state.answer, error: state.error, load };
}

/** Deep green in the dark scheme, cream otherwise. */
export function useConnectBackground(): string {
  return useAppScheme().isDark ? DEEP : AppColors.cream;
}

/** A connect screen: its background, its app bar and its body. */
export function ConnectPage({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const background = useConnectBackground();
  const scheme = useAppScheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <ScreenAppBar
        title={title}
        titleSpec={AppText.body({ size: 18, weight: 800, color: scheme.text, height: 1.3 })}
        onBack={onBack}
        backTestID={`${testID}-back`}
      />
      {children}
    </View>
  );
}

export function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} size="large" color={DEEP} />
    </View>
  );
}

/** The white card holding each section, 14 of space below it. */
export function Card({
  children,
  pad = 16,
  testID,
}: {
  children: ReactNode;
  pad?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { padding: pad }]}>
      {children}
    </View>
  );
}

/** The dark green gradient banner that opens each connect screen; callers give translated texts. */
export function Hero({
  kicker,
  title,
  subtitle,
  action,
}: {
  kicker: string;
  title: string;
  subtitle: string;
  action?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[DEEP, '#0E6B52']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Txt spec={AppText.body({ size: 11, weight: 800, color: LIME, letterSpacing: 1.4 })}>
        {kicker}
      </Txt>
      <Txt spec={AppText.display(AppColors.white, 26)} style={styles.heroTitle}>
        {title}
      </Txt>
      <Txt spec={AppText.body({ size: 14, color: withOpacity('#FFFFFF', 0.8) })}>{subtitle}</Txt>
      {action !== undefined ? <View style={styles.heroAction}>{action}</View> : null}
    </LinearGradient>
  );
}

/** A section heading (a translated text), deep green, large and extra bold. */
export function Heading({ text }: { text: string }) {
  return (
    <Txt spec={AppText.body({ size: 18, weight: 800, color: DEEP, height: 1.3 })} style={styles.h}>
      {text}
    </Txt>
  );
}

/** A round avatar on deep green: the image at the URL as given, else the name's first letter. */
export function Avatar({ url, name, r = 22 }: { url?: string; name: string; r?: number }) {
  const size = r * 2;
  const round = { width: size, height: size, borderRadius: r };
  if (url !== undefined && url !== '') {
    return (
      <View style={[styles.avatar, round]}>
        <Image source={{ uri: url }} style={round} recyclingKey={url} />
      </View>
    );
  }
  return (
    <View style={[styles.avatar, round]}>
      <Txt spec={AppText.body({ size: r * 0.8, weight: 800, color: LIME, height: 1.2 })}>
        {initialOf(name, '?')}
      </Txt>
    </View>
  );
}

/** The filled lime button of the connect screens, corners of radius 12. */
export function LimeButton({
  label,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.lime, disabled ? styles.disabled : null]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 800, color: DEEP, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

/** An outlined button: white on the hero, deep green on a card. */
export function OutlineButton({
  label,
  onPress,
  testID,
  white = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  white?: boolean;
  disabled?: boolean;
}) {
  const color = white ? AppColors.white : DEEP;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outline, { borderColor: color }, disabled ? styles.disabled : null]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 700, color, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

/** Muted small text of a card. */
export function Muted({ text, testID }: { text: string; testID?: string }) {
  return (
    <Txt testID={testID} spec={AppText.body({ size: 13, color: AppColors.muted })}>
      {text}
    </Txt>
  );
}

/** A row with a check box; the whole row toggles. */
export function CheckRow({
  checked,
  onToggle,
  title,
  subtitle,
  leading,
  testID,
}: {
  checked: boolean;
  onToggle: (next: boolean) => void;
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onToggle(!checked)}
      style={styles.row}
    >
      {leading}
      <View style={styles.rowText}>
        <Txt spec={AppText.body({ size: 14, weight: 600, color: AppColors.ink, height: 1.3 })}>
          {title}
        </Txt>
        {subtitle !== undefined ? <Muted text={subtitle} /> : null}
      </View>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? DEEP : AppColors.muted}
      />
    </Pressable>
  );
}

/** An outlined drop-down: the chosen entry's label (none: empty), the entries listed when opened. */
export function Dropdown<V extends string>({
  label,
  value,
  entries,
  onPick,
  testID,
}: {
  label: string;
  value: V | undefined;
  entries: readonly { value: V; label: string }[];
  onPick: (value: V) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const shown = entries.find((e) => e.value === value)?.label ?? '';
  return (
    <View style={styles.dropdown}>
      <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>{label}</Txt>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownField}
      >
        <Txt spec={AppText.body({ size: 14, color: AppColors.ink })} style={styles.rowText}>
          {shown}
        </Txt>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={DEEP} />
      </Pressable>
      {open
        ? entries.map((entry) => (
            <Pressable
              key={entry.value}
              testID={`${testID}-${entry.value}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onPick(entry.value);
              }}
              style={[styles.dropdownEntry, entry.value === value ? styles.picked : null]}
            >
              <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>{entry.label}</Txt>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export const badgeColors = { done: DEEP, open: PALE };

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.08),
    marginBottom: 14,
    ...AppShadows.sticker,
  },
  hero: { borderRadius: 22, padding: 20, marginBottom: 14 },
  heroTitle: { marginTop: 6, marginBottom: 6 },
  heroAction: { marginTop: 14 },
  h: { marginBottom: 10 },
  avatar: {
    backgroundColor: DEEP,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  lime: {
    backgroundColor: LIME,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowText: { flex: 1 },
  dropdown: { marginTop: 12, gap: 4 },
  dropdownField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.3),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  picked: { backgroundColor: withOpacity(LIME, 0.4) },
});

/** The object items of a list value; a missing list reads as empty. */
export function listOf(value: unknown): JsonObject[] {
  return readObjectList(value);
}

/** The text form of a shown value; the empty text when missing. */
export function textOf(value: unknown): string {
  return readTextForm(value) ?? '';
}
