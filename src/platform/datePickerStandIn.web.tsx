/*
 * Turns a picker request into a single text-entry dialog and reports the outcome through the
 * request's `done` callback. `openStandIn` puts the request in module state and notifies
 * subscribers; `PickerRoot`, mounted once in its own React root, re-renders from that state. The
 * typed text is parsed and checked at each render, and OK is enabled only while it yields a value.
 * OK, Cancel, the backdrop and Escape all go through `finish`, which clears the shared request
 * before calling `done`, with undefined on dismissal.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  atTime,
  dateText,
  dayInRange,
  parseDateText,
  parseTimeText,
  timeText,
  type PickDateOptions,
  type PickedTime,
  type PickerTheme,
  type PickTimeOptions,
} from './datePickerRules';

// The browser preview's stand-in for the system dialogs: a dialog in its own root above the app,
// with one text field ("2026-03-07" or "16:05") that journeys fill in, "OK" and "Cancel".

export type StandInRequest =
  | { mode: 'date'; options: PickDateOptions; done: (value: Date | undefined) => void }
  | { mode: 'time'; options: PickTimeOptions; done: (value: PickedTime | undefined) => void };

/**
 * The `id` is intersected with the whole union, so checking `mode` still narrows `options` and
 * `done` together.
 */
type Request = { id: number } & (
  | { mode: 'date'; options: PickDateOptions; done: (value: Date | undefined) => void }
  | { mode: 'time'; options: PickTimeOptions; done: (value: PickedTime | undefined) => void }
);

let current: Request | undefined;
const listeners = new Set<() => void>();
let mounted = false;
let opened = 0;

function show(request: Request | undefined): void {
  current = request;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function mount(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const rootTag = document.createElement('div');
  // This element stays on the page once mounted, so it must let pointer events through to the app;
  // the dialog's backdrop turns them back on for itself.
  rootTag.style.cssText = 'position:fixed;inset:0;z-index:1000;pointer-events:none;display:flex;';
  document.body.appendChild(rootTag);
  AppRegistry.registerComponent('TolvarinDatePicker', () => PickerRoot);
  AppRegistry.runApplication('TolvarinDatePicker', { rootTag });
}

/** Shows the dialog; a dialog still open is dismissed by the next one. */
export function openStandIn(request: StandInRequest): void {
  const previous = current;
  // Settles the earlier request so its caller isn't left waiting; once `current` is replaced
  // below, the old dialog's `finish` does nothing.
  if (previous) previous.done(undefined);
  mount();
  show({ ...request, id: ++opened } as Request);
}

function PickerRoot() {
  // The snapshot must stay the same object until `show` replaces it: React compares snapshots by
  // identity, and building a new object here would re-render endlessly.
  const request = useSyncExternalStore(subscribe, () => current);
  if (!request) return null;
  // A new id remounts the dialog. Without the key, a request replacing an open one would keep the
  // text typed for the old one, as `useState` reads its initial value only at mount.
  return <PickerDialog key={request.id} request={request} />;
}

function initialText(request: Request): string {
  return request.mode === 'date'
    ? dateText(request.options.initial)
    : timeText(request.options.initial);
}

/** The picked value of the text, or none when it can't be read or lies outside the range. */
function valueOf(request: Request, text: string): Date | PickedTime | undefined {
  if (request.mode === 'time') return parseTimeText(text);
  const day = parseDateText(text);
  const { earliest, latest, initial } = request.options;
  if (!day || !dayInRange(day, earliest, latest)) return undefined;
  // The text names only a day, so the time comes from `initial`: if that is 5 March 2026 at 16:05,
  // typing "2026-03-07" gives 7 March 2026 at 16:05 local time. The range check above compares
  // days alone, both ends included.
  return atTime(day, { hour: initial.getHours(), minute: initial.getMinutes() });
}

function PickerDialog({ request }: { request: Request }) {
  const [text, setText] = useState(() => initialText(request));
  const theme: PickerTheme = request.options.theme;
  const value = valueOf(request, text);

  const finish = (ok: boolean) => {
    // Lets a request finish only once: after the first call, or once a newer request has taken
    // over, `current` no longer matches and `done` isn't called again.
    if (current !== request) return;
    show(undefined);
    if (request.mode === 'date') request.done(ok ? (value as Date | undefined) : undefined);
    else request.done(ok ? (value as PickedTime | undefined) : undefined);
  };

  // Without a dependency list the listener is replaced after every render, so Escape reaches the
  // latest `finish`; unmounting removes it.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });

  return (
    <View style={styles.backdrop} testID="date-picker-standin">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => finish(false)} />
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <View style={[styles.header, { backgroundColor: theme.primary }]}>
          <Text style={styles.headerText}>
            {request.mode === 'date' ? 'Select date' : 'Select time'}
          </Text>
        </View>
        <TextInput
          testID="date-picker-input"
          value={text}
          onChangeText={setText}
          autoFocus
          style={[styles.input, { color: theme.text, borderColor: theme.primary }]}
        />
        <Text style={[styles.hint, { color: theme.text }]}>
          {request.mode === 'date' ? 'YYYY-MM-DD' : 'HH:MM (24 h)'}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="date-picker-cancel"
            onPress={() => finish(false)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: theme.primary }]}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="date-picker-ok"
            disabled={value === undefined}
            onPress={() => finish(true)}
            style={[styles.button, value === undefined && styles.disabled]}
          >
            <Text style={[styles.buttonText, { color: theme.primary }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    pointerEvents: 'auto',
  },
  card: { width: 300, borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  headerText: { color: '#FFFFFF', fontFamily: 'Poppins_700Bold', fontSize: 18 },
  input: {
    marginHorizontal: 20,
    marginTop: 18,
    borderBottomWidth: 2,
    paddingVertical: 8,
    fontFamily: 'Poppins_600SemiBold',
    fontSize: 20,
  },
  hint: { marginHorizontal: 20, marginTop: 4, fontFamily: 'Poppins_400Regular', fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  disabled: { opacity: 0.4 },
});
