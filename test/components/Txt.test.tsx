/*
 * Renders the text components and reads back their flattened style to check how size, line height
 * and font face come out. The large-text switch in the shared AppState multiplies sizes by 1.3,
 * and a weight is turned into the name of a font face. Both can come from a spec or from a plain
 * style, and the input field follows the same rules as the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Txt, TxtInput } from '../../src/components/Txt';
import { AppState } from '../../src/state/AppState';
import { AppText } from '../../src/theme/AppText';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Txt', () => {
  it.each([
    [false, 14, 21],
    [true, 18.2, 27.3],
  ])('large text %s draws 14 points at %d with line height %d', (large, size, lineHeight) => {
    // Set before rendering. With the switch on, 14 becomes 14 × 1.3 = 18.2 and the line height 21
    // becomes 27.3, compared loosely because of floating-point rounding.
    AppState.instance.largeText.set(large);
    render(
      <Txt testID="t" spec={AppText.body({ letterSpacing: 0.5 })}>
        Hi
      </Txt>,
    );
    expect(styleOf('t')).toMatchObject({ fontSize: size, letterSpacing: 0.5 });
    expect(styleOf('t').lineHeight).toBeCloseTo(lineHeight);
    // The app does its own scaling, so the system's font scaling must be off or the two would
    // multiply.
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('rescales when the large-text switch changes', () => {
    render(
      <Txt testID="t" spec={AppText.display('#173E33', 20)}>
        Title
      </Txt>,
    );
    expect(styleOf('t').fontSize).toBe(20);
    // The switch changes while the text is mounted, so the component has to listen to it and not
    // just read it once.
    act(() => AppState.instance.largeText.set(true));
    expect(styleOf('t').fontSize).toBe(26);
    // Letter spacing does not follow the scaling: -0.8 is -0.04 of the unscaled 20, whereas a
    // spacing taken from 26 would be -1.04.
    expect(styleOf('t').letterSpacing).toBe(-0.8);
  });

  it.each([
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
    [800, 'Poppins_800ExtraBold'],
    [900, 'Poppins_900Black'],
  ] as const)('weight %d draws with %s and no fontWeight', (weight, face) => {
    render(
      <Txt testID="t" spec={AppText.body({ weight })}>
        x
      </Txt>,
    );
    expect(styleOf('t').fontFamily).toBe(face);
    // The face already carries the weight. A fontWeight left beside it could make the platform
    // look for another face or thicken this one again.
    expect(styleOf('t').fontWeight).toBeUndefined();
  });

  it('reads a weight and size given in the style too, and the wordmark face', () => {
    AppState.instance.largeText.set(true);
    render(
      <>
        <Txt testID="a" style={{ fontSize: 10, fontWeight: 'bold', lineHeight: 20, color: 'red' }}>
          a
        </Txt>
        <Txt testID="b" spec={AppText.wordmark('#084C3C', 30)}>
          Tolvarin
        </Txt>
      </>,
    );
    // Here there is no spec at all: size 10 gives 13, line height 20 gives 26, and "bold" counts
    // as 700. The colour passes through untouched.
    expect(styleOf('a')).toMatchObject({
      fontSize: 13,
      lineHeight: 26,
      color: 'red',
      fontFamily: 'Poppins_700Bold',
    });
    expect(styleOf('a').fontWeight).toBeUndefined();
    expect(styleOf('b')).toMatchObject({ fontFamily: 'LilitaOne_400Regular', fontSize: 39 });
  });

  it('TxtInput scales and picks the face the same way', () => {
    AppState.instance.largeText.set(true);
    render(<TxtInput testID="i" spec={AppText.body({ size: 16, weight: 600 })} />);
    expect(styleOf('i')).toMatchObject({ fontSize: 20.8, fontFamily: 'Poppins_600SemiBold' });
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
  });
});
