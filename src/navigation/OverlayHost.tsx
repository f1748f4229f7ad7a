/*
 * Turns the two observables of the overlay module, layers and message bars, into animated views
 * above the app. `OverlayHost` subscribes to both, measures itself and the keyboard, and hands
 * each layer to a sheet or dialog view. Closing takes two steps: `control.close` resolves the
 * caller's promise and marks the layer `closing`, then the view plays its exit while a timer leads
 * to `removeLayer`. Bars take turns: the first in the queue enters, waits, leaves and is dropped,
 * which lets the next one mount.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { Txt } from '../components/Txt';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { onBackKey } from './backKey';
import {
  OverlayControlProvider,
  dropMessageBar,
  messageBars,
  overlayLayers,
  removeLayer,
  type MessageBar,
  type MessageBarLook,
  type OverlayLayer,
} from './overlay';

/**
 * The closing durations serve both the exit animation and the timer that removes the view, so the
 * two stay in step; a shorter timer would cut the exit off.
 */
const SHEET_IN_MS = 250;
const SHEET_OUT_MS = 200;
const DIALOG_MS = 150;
const BAR_MS = 200;
const BACKDROP = 'rgba(0, 0, 0, 0.54)';
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Sheets and dialogs in drawing order: sheets first, dialogs above them. */
function drawingOrder(layers: OverlayLayer[]): OverlayLayer[] {
  // Each filter keeps the opening order within its kind. A sheet opened from a dialog is therefore
  // drawn below that dialog, and the dialog stays the top layer for the back key.
  return [
    ...layers.filter((l) => l.kind === 'sheet'),
    ...layers.filter((l) => l.kind === 'dialog'),
  ];
}

/** How far the keyboard covers the host, from the keyboard's top edge on screen. */
function useKeyboardTop(): number | undefined {
  // A screen coordinate, not a height; undefined while the keyboard is hidden.
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setTop(e.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

/**
 * Draws sheets, dialogs and message bars above its child (the navigator), inside the app's own
 * view tree, so a bar stays visible over a sheet and over the screen below one that closed.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const layers = drawingOrder(useObservable(overlayLayers));
  const bars = useObservable(messageBars);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const window = useWindowDimensions();
  // The window height serves only until the first layout reports the host's real height.
  const [hostHeight, setHostHeight] = useState(window.height);
  const keyboardTop = useKeyboardTop();
  // With a host 800 high and the keyboard's top at 500 the inset is 300. If the system has already
  // shrunk the host to 500, the result is 0, so sheets and bars are not lifted twice.
  const keyboardInset = keyboardTop === undefined ? 0 : Math.max(0, hostHeight - keyboardTop);
  // Layers playing their exit are still drawn but no longer count as open, so a back press during
  // an exit goes to the next open layer, if there is one.
  const open = layers.filter((l) => !l.closing);
  const top = open[open.length - 1];

  // Registered while something is open, after the navigator's own handler, so it is asked first.
  useEffect(() => {
    if (!top) return;
    // The press counts as used even when the layer may not be dismissed; otherwise it would go on
    // to the navigator and pop the screen behind. The returned remover is the effect's cleanup, so
    // one handler is registered at a time.
    return onBackKey(() => {
      if (top.control.dismissible) top.control.close(undefined);
      return true;
    });
  }, [top]);

  const onLayout = (e: LayoutChangeEvent) => setHostHeight(e.nativeEvent.layout.height);

  // An ordinary sheet gets 9/16 of the host less the keyboard: 450 of 800, or 150 with a 300
  // keyboard. The ids as keys keep a view's animation state while other layers come and go, and
  // make each new bar mount afresh instead of inheriting the last one's `leaving`.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {children}
      {layers.map((layer) =>
        layer.kind === 'sheet' ? (
          <SheetLayer
            key={layer.id}
            layer={layer}
            insets={insets}
            maxHeight={
              (layer.fullHeight ? hostHeight - insets.top : (hostHeight * 9) / 16) - keyboardInset
            }
            keyboardInset={keyboardInset}
          />
        ) : (
          <DialogLayer key={layer.id} layer={layer} insets={insets} />
        ),
      )}
      {bars.length > 0 ? (
        <MessageBarView
          key={bars[0].id}
          bar={bars[0]}
          insets={insets}
          keyboardInset={keyboardInset}
        />
      ) : null}
    </View>
  );
}

/** Removes a closing layer once its animation has had its time; cleared on unmount. */
function useLeaveAfter(closing: boolean, ms: number, id: number) {
  // The timer does not depend on the animation's own completion, so an interrupted animation
  // cannot leave the layer in the list.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => removeLayer(id), ms);
    return () => clearTimeout(timer);
  }, [closing, ms, id]);
}

function SheetLayer({
  layer,
  insets,
  maxHeight,
  keyboardInset,
}: {
  layer: OverlayLayer;
  insets: EdgeInsets;
  maxHeight: number;
  keyboardInset: number;
}) {
  const progress = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  // A first guess at the distance to slide, replaced by the measured height on layout; 600 applies
  // when no positive height is left.
  const [panelHeight, setPanelHeight] = useState(maxHeight > 0 ? maxHeight : 600);
  const { control, closing } = layer;

  // Timing starts from the current value, so a sheet closed halfway through its entry turns back
  // from where it stands.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? SHEET_OUT_MS : SHEET_IN_MS,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [closing, progress]);
  useLeaveAfter(closing, SHEET_OUT_MS, layer.id);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly downward moves and leaves the rest to the content: 20 down and 10
        // across passes (20 > 15), 20 down and 15 across does not (20 < 22.5).
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => {
          // Upward movement is clamped to 0, so the sheet never rises above its resting place.
          if (control.dismissible) drag.setValue(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          // The distance needed is a third of the panel, at most 120: 100 for a panel of 300, 120
          // for one of 600. A fast downward flick closes it at any distance.
          if (control.dismissible && (g.dy > Math.min(120, panelHeight / 3) || g.vy > 1)) {
            // `drag` keeps its value here, so the exit continues from where the finger let go.
            control.close(undefined);
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
        // Runs when another responder takes the gesture over; without it the sheet would stay
        // where the drag left it.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [control, drag, panelHeight],
  );

  // Entry and drag offsets add up: a 400 panel at progress 0.5, dragged by 30, sits 230 below its
  // resting place.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }),
    drag,
  );
  // `dismissible` is a getter read at press time, because `setDismissible` changes it without
  // causing a render.
  const dismiss = () => {
    if (control.dismissible) control.close(undefined);
  };

  // While closing, the layer lets touches through to what lies behind. With the keyboard up the
  // sheet rests on it, so the bottom safe-area padding is dropped. A custom `surface` replaces the
  // white but keeps the rounded corners, and is ignored for transparent sheets.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: layer.dimmed ? BACKDROP : 'transparent', opacity: progress },
        ]}
      >
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Dismiss"
          style={styles.fill}
          onPress={dismiss}
        />
      </Animated.View>
      <Animated.View
        testID="modal-sheet"
        {...panResponder.panHandlers}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            bottom: keyboardInset,
            maxHeight: Math.max(0, maxHeight),
            paddingBottom: keyboardInset > 0 ? 0 : insets.bottom,
            transform: [{ translateY }],
          },
          layer.transparent ? null : styles.sheetSurface,
          layer.transparent || layer.surface === undefined
            ? null
            : { backgroundColor: layer.surface },
        ]}
      >
        <OverlayControlProvider value={control}>{layer.content}</OverlayControlProvider>
      </Animated.View>
    </View>
  );
}

/**
 * Fades and scales a dialog in the middle of the host. It takes no keyboard inset, so the keyboard
 * does not move it, and unlike a sheet it has no drag and always dims what lies behind.
 */
function DialogLayer({ layer, insets }: { layer: OverlayLayer; insets: EdgeInsets }) {
  const progress = useState(() => new Animated.Value(0))[0];
  const { control, closing } = layer;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: DIALOG_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [closing, progress]);
  useLeaveAfter(closing, DIALOG_MS, layer.id);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  // The area around the dialog is `box-none`, so taps beside the panel fall through to the
  // backdrop's `Pressable`.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: progress }]}
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityLabel={layer.barrierLabel ?? 'Dismiss'}
          style={styles.fill}
          onPress={() => {
            if (control.dismissible) control.close(undefined);
          }}
        />
      </View>
      <View
        style={[
          styles.dialogArea,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View testID="dialog" style={[styles.dialog, { transform: [{ scale }] }]}>
          <OverlayControlProvider value={control}>{layer.content}</OverlayControlProvider>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

type BarLookStyle = { background: string; text: ReturnType<typeof AppText.body> };

/**
 * The `Record` type makes the compiler demand an entry for every look. For `push`, `text` styles
 * the muted second line; its title uses `pushTitle`.
 */
const barLooks: Record<MessageBarLook, BarLookStyle> = {
  ink: { background: AppColors.ink, text: AppText.body({ size: 14, weight: 700, height: 1.4 }) },
  inkPlain: { background: AppColors.ink, text: AppText.body({ size: 14, height: 1.4 }) },
  success: {
    background: AppColors.primary,
    text: AppText.body({ color: AppColors.lime, size: 14, weight: 700, height: 1.4 }),
  },
  coral: { background: AppColors.coral, text: AppText.body({ size: 14, height: 1.4 }) },
  plain: { background: '#30312C', text: AppText.body({ size: 14, height: 1.4 }) },
  push: {
    background: AppColors.primary,
    text: AppText.body({ color: AppColors.mutedOnDark(0.7), size: 12, height: 1.4 }),
  },
};
const pushTitle = AppText.body({ color: AppColors.lime, size: 13, weight: 800, height: 1.3 });
const actionLabel = AppText.body({ color: AppColors.lime, size: 14, weight: 700, height: 1.4 });

/**
 * Shows one bar through its whole life. `leaving` is set by the display timer or by the action,
 * and drives both the exit animation and the final drop.
 */
function MessageBarView({
  bar,
  insets,
  keyboardInset,
}: {
  bar: MessageBar;
  insets: EdgeInsets;
  keyboardInset: number;
}) {
  const shown = useState(() => new Animated.Value(0))[0];
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: BAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [leaving, shown]);

  // Runs once per phase. A 4000 ms bar starts leaving after 4000 and is dropped about 200 later.
  // When the action sets `leaving` early, the cleanup cancels the display timer.
  useEffect(() => {
    if (leaving) {
      const timer = setTimeout(() => dropMessageBar(bar.id), BAR_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setLeaving(true), bar.durationMs);
    return () => clearTimeout(timer);
  }, [leaving, bar.id, bar.durationMs]);

  const look = barLooks[bar.look];
  // The keyboard replaces the safe-area inset rather than adding to it. With an inset of 34 a
  // floating bar sits 46 up, while an edge bar stays at the bottom and pads 48, so its colour
  // fills the inset.
  const bottomSpace = keyboardInset > 0 ? keyboardInset : insets.bottom;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  const isPush = bar.look === 'push';

  // A `push` bar with empty text shows its title alone; other looks draw their text even when it
  // is empty.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="message-bar"
        accessibilityLiveRegion="polite"
        pointerEvents={leaving ? 'none' : 'auto'}
        style={[
          styles.bar,
          { backgroundColor: look.background, opacity: shown, transform: [{ translateY }] },
          bar.floating
            ? [styles.barFloating, { bottom: bottomSpace + 12 }]
            : [styles.barEdge, { paddingBottom: bottomSpace + 14, bottom: 0 }],
        ]}
      >
        <View style={styles.barTexts}>
          {isPush ? (
            <Txt testID="message-bar-title" spec={pushTitle}>
              {bar.title ?? ''}
            </Txt>
          ) : null}
          {!isPush || bar.text !== '' ? (
            <Txt testID="message-bar-text" spec={look.text}>
              {bar.text}
            </Txt>
          ) : null}
        </View>
        {bar.action ? (
          <Pressable
            testID="message-bar-action"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.barAction}
            onPress={() => {
              // Keeps a tap during the exit from running the action again. `leaving` is set before
              // the handler runs, so the bar goes even if the handler throws.
              if (leaving) return;
              setLeaving(true);
              bar.action?.onPress();
            }}
          >
            <Txt spec={actionLabel}>{bar.action.label}</Txt>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its content to the rounded top corners, and `flex: 1` on
 * the bar's texts leaves the action its natural width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  sheetSurface: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  dialogArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  dialog: { maxWidth: 560, width: '100%', maxHeight: '100%' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barFloating: {
    left: 12,
    right: 12,
    borderRadius: 14,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
  },
  barEdge: { left: 0, right: 0 },
  barTexts: { flex: 1 },
  barAction: { marginLeft: 12, paddingVertical: 4 },
});
