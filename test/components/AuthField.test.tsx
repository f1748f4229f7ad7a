/*
 * Checks what two form components show and report when the user touches them. The AuthField cases
 * render a small form that holds the typed texts, then read the props of the rendered inputs and
 * their boxes. The InterestPicker case answers the catalogue request with a fake reply and follows
 * the picker from its loading state to a tap on a chip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { AuthField } from '../../src/components/AuthField';
import { InterestPicker } from '../../src/components/InterestPicker';
import { fakeService } from '../support/fakeService';
import { renderScreen } from '../support/renderApp';

/**
 * Holds one obscured and one plain field side by side, so a case can move the focus from one to
 * the other.
 */
function Form() {
  const [a, setA] = useState('');
  const [b, setB] = useState('');
  return (
    <View>
      <AuthField
        testID="secret"
        label="Password"
        hint="pw"
        value={a}
        onChangeText={setA}
        obscure
        icon="lock"
      />
      <AuthField
        testID="plain"
        label="Name"
        hint="name"
        value={b}
        onChangeText={setB}
        obscure={false}
      />
    </View>
  );
}

describe('AuthField', () => {
  it('hides a password until the eye is tapped, and back again', () => {
    renderScreen(<Form />);
    // A function, not a stored element, so that each check looks at the tree as it is after the
    // last press.
    const secret = () => screen.getByTestId('secret');
    expect(secret().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('secret-eye'));
    expect(secret().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('secret-eye'));
    expect(secret().props.secureTextEntry).toBe(true);
  });

  it('never hides a plain field, shows no eye and opens the plain keyboard', () => {
    renderScreen(<Form />);
    expect(screen.queryByTestId('plain-eye')).toBeNull();
    expect(screen.getByTestId('plain').props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'default',
    });
  });

  it('moves the focus highlight with the focus', () => {
    // The border colour is animated, so the clock is stepped by hand to see both ends of it.
    jest.useFakeTimers();
    renderScreen(<Form />);
    const border = (id: string) => {
      // The style may be one object or nested arrays; flattening and merging in order lets the
      // later entry win, as React Native does.
      const style = [screen.getByTestId(`${id}-box`).props.style].flat(3);
      return Object.assign({}, ...style).borderColor;
    };
    fireEvent(screen.getByTestId('secret'), 'focus');
    expect(screen.getByTestId('secret-box').props.style).toEqual(
      expect.objectContaining({ boxShadow: expect.any(Array) }),
    );
    // Firing `focus` on one field does not blur the other in a test, so the blur is sent
    // explicitly.
    fireEvent(screen.getByTestId('secret'), 'blur');
    fireEvent(screen.getByTestId('plain'), 'focus');
    expect(screen.getByTestId('plain-box').props.style).toEqual(
      expect.objectContaining({ boxShadow: expect.any(Array) }),
    );
    expect(screen.getByTestId('secret-box').props.style.boxShadow).toBeUndefined();
    // The border turns from the idle ink to the primary green over the focus animation.
    expect(border('plain')).toBe('rgba(23, 62, 51, 0.18)');
    act(() => jest.advanceTimersByTime(400));
    // The palette's primary #084C3C is 8, 76, 60 in decimal; the idle ink #173E33 is 23, 62, 51.
    expect(border('plain')).toBe('rgba(8, 76, 60, 1)');
    expect(border('secret')).toBe('rgba(23, 62, 51, 0.18)');
  });
});

describe('InterestPicker', () => {
  it('shows the groups under upper-case headings and reports taps without changing the selection', async () => {
    fakeService()
      .onGet('/interest-categories')
      .reply(200, { data: [{ name: 'Outdoors', interests: ['kayak'] }] });
    const toggled: string[] = [];
    renderScreen(<InterestPicker selected={['HIKING']} onToggle={(t) => toggled.push(t)} />);
    expect(screen.getByTestId('interest-loading')).toBeTruthy();
    expect(await screen.findByText('OUTDOORS')).toBeTruthy();
    expect(screen.getByText('POPULAR PICKS')).toBeTruthy();
    expect(screen.getByTestId('interest-HIKING').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('interest-KAYAK').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('interest-HIKING'));
    expect(toggled).toEqual(['HIKING']);
    // `selected` is still the same array: the picker only reports the tap, and its parent decides
    // what is selected.
    expect(screen.getByTestId('interest-HIKING').props.accessibilityState.selected).toBe(true);
  });
});
