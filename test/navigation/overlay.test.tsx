/*
 * Tests the sheets, dialogs and message bars that are drawn above the screens. Each test renders a
 * screen or the app, opens an overlay through its show function, and then acts on it by press,
 * back key, keyboard event or passing time. Sheets and dialogs are followed through their
 * promises, which settle on closing, while bars are followed through what is on screen. The clock
 * is faked for every test, so closing and queueing move on only when a test advances it.
 */
import { useState } from 'react';
import {
  DeviceEventEmitter,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  showDialog,
  showMessageBar,
  showModalSheet,
  useOverlayControl,
  type CloseOverlay,
  type MessageBarLook,
} from '../../src/navigation/overlay';
import { pop, push } from '../../src/navigation/navigation';
import { currentRoute, renderApp, renderScreen } from '../support/renderApp';

/**
 * Keeps its own state, so it shows that overlay content can redraw without being shown again and
 * that close passes on the current count.
 */
function Counter({ close }: { close: CloseOverlay<number> }) {
  const [n, setN] = useState(0);
  return (
    <View>
      <Text>{`count ${n}`}</Text>
      <Pressable testID="more" onPress={() => setN(n + 1)} />
      <Pressable testID="done" onPress={() => close(n)} />
    </View>
  );
}

/**
 * Locks its own overlay from the inside, after it was opened as dismissible.
 */
function Paying() {
  const control = useOverlayControl();
  return <Pressable testID="pay" onPress={() => control.setDismissible(false)} />;
}

/**
 * Stands in for the back key by emitting its device event; act applies the resulting updates
 * before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A style may be a nested array, so it is merged into one object before single properties are
 * compared.
 */
const flat = (node: { props: { style: unknown } }): ViewStyle & { color?: string } =>
  StyleSheet.flatten(node.props.style as ViewStyle);

beforeEach(() => jest.useFakeTimers());

describe('sheets and dialogs', () => {
  test('content redraws itself and its close value resolves the sheet, which then leaves', async () => {
    renderScreen(<View />);
    let result!: Promise<number | undefined>;
    act(() => {
      result = showModalSheet<number>((close) => <Counter close={close} />);
    });
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('count 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('done'));
    // Awaited before the clock moves, so the caller gets the value without waiting for the sheet
    // to finish leaving.
    await expect(result).resolves.toBe(2);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  // Sheets opened earlier in the test are still there, so the tap goes to the last backdrop, the
  // one on top.
  test.each([
    ['backdrop tap', () => fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!)],
    ['back key', pressBack],
  ])(
    'a %s dismisses with undefined, unless the sheet is not dismissible',
    async (_label, dismiss) => {
      renderScreen(<View />);
      let fixed = false;
      act(() => {
        void showModalSheet(() => <Text>fixed</Text>, { dismissible: false }).then(
          () => (fixed = true),
        );
      });
      dismiss();
      // Lets pending promise callbacks run. Without it the flag could still be false simply
      // because then had not been called yet.
      await act(async () => {});
      expect(fixed).toBe(false);
      expect(screen.getByText('fixed')).toBeTruthy();

      let paying!: Promise<unknown>;
      let settled = false;
      act(() => {
        paying = showModalSheet(() => <Paying />);
        void paying.then(() => (settled = true));
      });
      // The sheet was opened with default options, so from here on it is the content's own call
      // that blocks the dismissal.
      fireEvent.press(screen.getByTestId('pay'));
      dismiss();
      await act(async () => {});
      expect(settled).toBe(false);

      let open!: Promise<unknown>;
      act(() => {
        // The counter-check: the same gesture closes an ordinary sheet, even above two that
        // refuse, so the earlier results do not come from a gesture that does nothing.
        open = showModalSheet(() => <Text>plain</Text>);
      });
      dismiss();
      await expect(open).resolves.toBeUndefined();
    },
  );

  test('the back key closes a dialog above a sheet first', async () => {
    renderScreen(<View />);
    let sheet!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      sheet = showModalSheet(() => <Text>sheet</Text>);
    });
    act(() => {
      dialog = showDialog((close) => <Pressable testID="ok" onPress={() => close('ok')} />);
    });
    // One press closes one layer. The dialog goes and the sheet stays open, until the second press
    // reaches it.
    pressBack();
    await expect(dialog).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    pressBack();
    await expect(sheet).resolves.toBeUndefined();
  });

  test('a dialog resolves with its close value; a non-dismissible one ignores the backdrop', async () => {
    renderScreen(<View />);
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showDialog((close) => <Pressable testID="ok" onPress={() => close('ok')} />, {
        dismissible: false,
      });
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // If the backdrop tap had closed the dialog, its promise would already hold undefined and this
    // 'ok' would come too late.
    fireEvent.press(screen.getByTestId('ok'));
    await expect(dialog).resolves.toBe('ok');
  });

  test.each([
    [{}, '#FFFFFF'],
    [{ surface: '#123528' }, '#123528'],
  ])('a sheet with %j has its surface in %s', (options, colour) => {
    renderScreen(<View />);
    act(() => {
      void showModalSheet(() => <Text>list</Text>, options);
    });
    expect(flat(screen.getByTestId('modal-sheet')).backgroundColor).toBe(colour);
  });

  // Transparent alone removes the dimming as well; dimmed brings it back while the sheet stays
  // transparent.
  test.each([
    [{}, 'rgba(0, 0, 0, 0.54)'],
    [{ transparent: true }, 'transparent'],
    [{ transparent: true, dimmed: true }, 'rgba(0, 0, 0, 0.54)'],
  ])('a sheet with %j has the backdrop %s', (options, colour) => {
    renderScreen(<View />);
    act(() => {
      void showModalSheet(() => <Text>list</Text>, options);
    });
    let dim = screen.getByTestId('sheet-backdrop').parent;
    // The colour need not sit on the pressable backdrop itself, so this climbs to the nearest
    // ancestor that sets one. Running out of parents leaves null, which fails the comparison.
    while (dim && flat(dim).backgroundColor === undefined) dim = dim.parent;
    expect(dim && flat(dim).backgroundColor).toBe(colour);
  });

  test('a sheet rises above the keyboard and a transparent one draws no surface or dim', () => {
    renderScreen(<View />);
    act(() => {
      void showModalSheet(() => <Text>field</Text>, { transparent: true });
    });
    const sheet = screen.getByTestId('modal-sheet');
    expect(flat(sheet).backgroundColor).toBeUndefined();
    expect(flat(sheet).bottom).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenY: 1034, height: 300, screenX: 0, width: 750 },
      });
    });
    // The sheet is lifted by the distance from the keyboard's top edge to the bottom of the
    // screen: 1334 - 1034 = 300, the same as the reported height.
    expect(flat(screen.getByTestId('modal-sheet')).bottom).toBe(1334 - 1034);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(flat(screen.getByTestId('modal-sheet')).bottom).toBe(0);
  });
});

describe('message bars', () => {
  test('bars queue, each shown for its own duration after those before it', () => {
    renderScreen(<View />);
    act(() => {
      showMessageBar({ text: 'First', durationMs: 1000 });
      showMessageBar({ text: 'Second' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The first bar's 1000 ms end here, and the next 200 ms let it leave. The steps are separate
    // acts so that React can apply the first change, and start any timer that follows from it,
    // before the clock moves again.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second bar names no duration. It is still up after 3900 ms and gone 300 ms later, and
    // its time starts when it appears, not when it was queued.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('pressing the action runs it and closes the bar', () => {
    renderScreen(<View />);
    const onPress = jest.fn();
    act(() => {
      showMessageBar({ text: 'Saved', action: { label: 'View', onPress } });
    });
    fireEvent.press(screen.getByTestId('message-bar-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Far less than the bar's normal time, so its disappearance comes from the press.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test.each<[MessageBarLook, string, string, string, number]>([
    ['ink', '#173E33', '#FFFFFF', 'Poppins_700Bold', 14],
    ['inkPlain', '#173E33', '#FFFFFF', 'Poppins_400Regular', 14],
    ['success', '#084C3C', '#C5F45D', 'Poppins_700Bold', 14],
    ['coral', '#FA715B', '#FFFFFF', 'Poppins_400Regular', 14],
    ['plain', '#30312C', '#FFFFFF', 'Poppins_400Regular', 14],
  ])('the %s look', (look, background, color, face, size) => {
    renderScreen(<View />);
    act(() => showMessageBar({ text: 'Note', look }));
    const bar = flat(screen.getByTestId('message-bar'));
    expect(bar.backgroundColor).toBe(background);
    const text = flat(screen.getByText('Note'));
    expect(text).toMatchObject({ color, fontFamily: face, fontSize: size });
    // Plain bars span the bottom edge; the others float inset and rounded.
    if (look === 'plain') expect(bar).toMatchObject({ left: 0, right: 0, bottom: 0 });
    else expect(bar).toMatchObject({ left: 12, right: 12, borderRadius: 14 });
  });

  test('a push bar shows its lime title above the body, and floating false spans the edge', () => {
    renderScreen(<View />);
    act(() =>
      showMessageBar({ look: 'push', title: 'New wave', text: 'Ana waved', floating: false }),
    );
    expect(flat(screen.getByText('New wave'))).toMatchObject({
      color: '#C5F45D',
      fontFamily: 'Poppins_800ExtraBold',
      fontSize: 13,
    });
    expect(flat(screen.getByText('Ana waved'))).toMatchObject({ fontSize: 12 });
    // Accepts either notation for the same colour: the alpha byte B3 is 179, and 179 / 255 is
    // about 0.7.
    expect(flat(screen.getByText('Ana waved')).color).toMatch(
      /^#FFFFFFB3$|rgba\(255, 255, 255, 0\.7\)/i,
    );
    expect(flat(screen.getByTestId('message-bar'))).toMatchObject({ left: 0, right: 0, bottom: 0 });
  });

  test('a bar shown just before a screen closes stays over the screen below', () => {
    renderApp({ route: 'SubscriptionScreen' });
    act(() => {
      void push('TicketSuccessScreen', {
        planTitle: 'Hoops',
        timeLabel: '7 pm',
        locationLabel: 'Courts',
      });
    });
    act(() => {
      // Shown while the ticket screen is on top; the pop that follows must not take the bar away
      // with that screen.
      showMessageBar({ text: 'Password updated. Sign in.' });
    });
    act(() => {
      pop();
    });
    expect(currentRoute()).toBe('SubscriptionScreen');
    // Time for the closing screen to go, but well within the time a bar without its own duration
    // stays up.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Password updated. Sign in.')).toBeTruthy();
  });
});
