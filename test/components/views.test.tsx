/*
 * Renders the small shared view components one by one and checks the style, picture source or role
 * that each ends up with. The expected numbers are worked-out results, such as a size-dependent
 * outline or a path built from corner fractions, so a changed formula shows up here. Theme and
 * window size are shared by the whole app and are set before rendering. Picture tests fire load
 * and error events by hand, since no real picture is fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';
import { AdaptivePage } from '../../src/components/AdaptivePage';
import { blobPath, DecorativeBlob } from '../../src/components/DecorativeBlob';
import { HighlightHeadline, HSpan } from '../../src/components/HighlightHeadline';
import { NetImg, netProvider } from '../../src/components/NetImg';
import { PhotoOrPlaceholder } from '../../src/components/PhotoOrPlaceholder';
import { StickerButton } from '../../src/components/StickerButton';
import { StickerPill } from '../../src/components/StickerPill';
import { StripedAvatar } from '../../src/components/StripedAvatar';
import { StripedPlaceholder } from '../../src/components/StripedPlaceholder';
import { VerifiedBadge } from '../../src/components/VerifiedBadge';
import { AppState } from '../../src/state/AppState';
import { ReelsPlayback } from '../../src/state/ReelsPlayback';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A stored picture with a space in its name. The space shows whether a component passes the
 * address on unchanged or rewrites it for a thumbnail.
 */
const STORED = 'https://cdn.example.com/storage/plans/2024/my pic.jpg';

describe('VerifiedBadge', () => {
  // The outline changes at 16: 15.9 still gets 1.5, and 16 itself already gets 2.
  it.each([
    [14, 1.5],
    [15.9, 1.5],
    [16, 2],
    [24, 2],
  ])('size %d has a %d-wide white outline', (size, width) => {
    render(<VerifiedBadge size={size} />);
    expect(flat('verified-badge')).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: width,
      borderColor: '#FFFFFF',
      backgroundColor: '#084C3C',
    });
  });
});

describe('HighlightHeadline', () => {
  const spans = [
    new HSpan('Meet '),
    new HSpan('new', true),
    new HSpan(' friends', true, '#C5F45D'),
  ];

  it('sets letter spacing from the size and colours highlighted parts', () => {
    render(<HighlightHeadline testID="h" spans={spans} size={28} />);
    // The spacing is -0.035 of the size: 28 × -0.035 = -0.98. It is compared loosely because the
    // product is a floating-point number.
    expect(flat('h').letterSpacing).toBeCloseTo(-0.98, 10);
    expect(flat('h')).toMatchObject({
      fontSize: 28,
      fontFamily: 'Poppins_700Bold',
      color: '#173E33',
    });
    expect(screen.getByTestId('h')).toHaveTextContent('Meet new friends');
    const colours = screen.getByText('new').props.style.color;
    // A highlighted span without a colour of its own takes the coral default; the third span
    // brings its own colour and keeps it.
    expect(colours).toBe('#FA715B');
    expect(StyleSheet.flatten(screen.getByText(' friends').props.style).color).toBe('#C5F45D');
  });

  it('is white in the dark theme unless given a colour', () => {
    AppState.instance.themeMode.set('dark');
    render(
      <>
        <HighlightHeadline testID="a" spans={spans} size={20} />
        <HighlightHeadline testID="b" spans={spans} size={20} color="#084C3C" />
      </>,
    );
    // The dark theme changes only the default colour. One passed in by the caller wins in either
    // theme.
    expect(flat('a').color).toBe('#FFFFFF');
    expect(flat('b').color).toBe('#084C3C');
  });
});

describe('sticker controls', () => {
  it('a sticker button runs its action on a tap', () => {
    const onTap = jest.fn();
    render(
      <StickerButton
        testID="go"
        label="Continue"
        background="#C5F45D"
        foreground="#084C3C"
        onTap={onTap}
      />,
    );
    // The press lands on the label and travels up to the button around it, so the whole sticker
    // reacts and not just its edge.
    fireEvent.press(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
      fontSize: 15,
      fontFamily: 'Poppins_800ExtraBold',
      lineHeight: 15,
      letterSpacing: 0.3,
      color: '#084C3C',
    });
  });

  it('a pill is a button only when it has an action', () => {
    const onTap = jest.fn();
    const pill = {
      background: '#FFFFFF',
      foreground: '#173E33',
      borderColor: '#E6E9DC',
      fontSize: 11,
    };
    render(
      <>
        <StickerPill testID="plain" text="FREE" {...pill} />
        <StickerPill testID="tap" text="JOIN" {...pill} onTap={onTap} />
      </>,
    );
    // Without an action the pill must not claim the button role, or a screen reader would offer a
    // control that does nothing.
    expect(screen.queryByRole('button', { name: 'FREE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'JOIN' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flat('plain').boxShadow).toBeUndefined();
  });
});

describe('StripedPlaceholder', () => {
  it('softens both colours toward the pale greens and hides a blank label', () => {
    render(<StripedPlaceholder testID="p" label="  " startColor="#000000" endColor="#FFFFFF" />);
    // The gradient is the placeholder's first child, so putting another view before it breaks this
    // lookup. Its colours are already in the platform's numeric form, which is why the expected
    // ones go through processColor.
    const gradient = screen.getByTestId('p').children[0] as { props: { colors: unknown } };
    // Neither input colour is used as given: pure black comes out as a grey green and pure white
    // as a pale green.
    expect(gradient.props.colors).toEqual([processColor('#8C9282'), processColor('#E1F0CB')]);
    // A label of spaces counts as none. The pattern matches any character, so even a drawn space
    // would fail.
    expect(screen.toJSON()).not.toHaveTextContent(/./);
  });
});

describe('AdaptivePage', () => {
  const original = Dimensions.get('window');
  afterEach(() => {
    // Window size is global to the test environment, so it is put back after each case.
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  // Without maxWidth the limit follows the window: 920 at 1300, 780 at 1199 and 640 at 700. At 390
  // the window itself is the limit, and a given maxWidth of 600 replaces the 920.
  it.each([
    [1300, undefined, 920],
    [1199, undefined, 780],
    [700, undefined, 640],
    [390, undefined, 390],
    [1300, 600, 600],
  ])(
    'on a %d-wide screen with maxWidth %s the limit is %d, never wider than offered',
    (width, maxWidth, limit) => {
      act(() => {
        const size = { ...original, width, height: 800 };
        Dimensions.set({ window: size, screen: size });
      });
      render(
        <AdaptivePage testID="page" maxWidth={maxWidth}>
          <Text testID="child">x</Text>
        </AdaptivePage>,
      );
      // The computed width may exceed what the parent offers; maxWidth 100% is what keeps the page
      // inside it.
      expect(flat('page')).toMatchObject({ width: limit, maxWidth: '100%', alignSelf: 'center' });
    },
  );
});

describe('pictures', () => {
  const placeholder = <Text>no photo</Text>;

  it.each([undefined, '', '   '])('PhotoOrPlaceholder of %j shows the placeholder', (source) => {
    render(<PhotoOrPlaceholder source={source} placeholder={placeholder} />);
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  it('PhotoOrPlaceholder shows a local file, falling back when it cannot be decoded', () => {
    render(
      <PhotoOrPlaceholder source=" /data/user/0/app/cache/p.jpg " placeholder={placeholder} />,
    );
    const image = screen.getByTestId('local-file-image');
    // The path is trimmed and given the file scheme, because an image source needs a full address
    // and not a bare path.
    expect(image.props.source).toEqual([{ uri: 'file:///data/user/0/app/cache/p.jpg' }]);
    fireEvent(image, 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  it('PhotoOrPlaceholder loads a URL as it is, from the memory cache, and falls back on an error', () => {
    render(<PhotoOrPlaceholder source={STORED} placeholder={placeholder} />);
    const image = screen.getByTestId('network-photo');
    expect(image.props).toMatchObject({ cachePolicy: 'memory', contentFit: 'cover' });
    // The address is used exactly as stored, with its space and without a thumbnail, unlike NetImg
    // below.
    expect(image.props.source).toEqual([{ uri: STORED }]);
    fireEvent(image, 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  it('NetImg asks for the thumbnail through the disk cache over a faint box', () => {
    render(
      <NetImg
        testID="img"
        url={STORED}
        thumbWidth={300}
        width={120}
        height={80}
        recyclingKey="p7"
      />,
    );
    const image = screen.getByTestId('img-image');
    // The part after /storage/ becomes the src parameter, with the space written as a plus sign.
    // The w value is thumbWidth, 300, and not the 120 the picture is laid out at.
    expect(image.props.source).toEqual([
      { uri: 'https://tolvarin.app/img.php?src=plans/2024/my+pic.jpg&w=300' },
    ]);
    expect(image.props).toMatchObject({
      cachePolicy: 'disk',
      contentFit: 'cover',
      recyclingKey: 'p7',
    });
    // The box keeps its size and a nearly transparent black while loading, and the tint goes once
    // the picture has arrived. Otherwise it would show through transparent pictures.
    expect(flat('img')).toMatchObject({ width: 120, height: 80, backgroundColor: '#00000011' });
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(flat('img').backgroundColor).toBeUndefined();
  });

  it.each([
    ['a builder', (e: string) => <Text>failed: {e}</Text>, 'failed: 500'],
    ['a builder that gives nothing', () => null, undefined],
    ['no builder', undefined, undefined],
  ])('NetImg with %s shows its view or a zero box on an error', (_name, errorBuilder, shown) => {
    render(
      <NetImg
        testID="img"
        url="https://elsewhere.test/a.jpg"
        thumbWidth={200}
        errorBuilder={errorBuilder}
      />,
    );
    // An address without /storage/ has no thumbnail and is requested unchanged.
    expect(screen.getByTestId('img-image').props.source[0].uri).toBe(
      'https://elsewhere.test/a.jpg',
    );
    fireEvent(screen.getByTestId('img-image'), 'error', { nativeEvent: { error: '500' } });
    // Without a view to show, the picture collapses to nothing. The exact comparison also proves
    // that the faint background is gone.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(flat('img')).toEqual({ width: 0, height: 0 });
  });

  // Takes no width from the caller: the thumbnail is always 96 wide, and again only the part after
  // /storage/ is kept.
  it('netProvider gives the 96-wide thumbnail', () => {
    expect(netProvider('https://x.test/storage/avatars/7.png').uri).toBe(
      'https://tolvarin.app/img.php?src=avatars/7.png&w=96',
    );
  });
});

describe('ReelsPlayback', () => {
  it('starts off and notifies only on a real change', () => {
    const reels = ReelsPlayback.instance;
    const seen: boolean[] = [];
    // Subscribing does not report the current value, and the first call repeats the initial false.
    // Four calls therefore give just two notifications, true and then false.
    reels.active.subscribe((v) => seen.push(v));
    reels.setActive(false);
    reels.setActive(true);
    reels.setActive(false);
    reels.setActive(false);
    expect(seen).toEqual([true, false]);
    expect(reels.active.value).toBe(false);
  });
});

describe('StripedAvatar and DecorativeBlob', () => {
  it('draw a gradient circle with a person icon and an elliptical-cornered blob', () => {
    render(
      <>
        <StripedAvatar testID="avatar" size={40} />
        <DecorativeBlob color="#C5F45D" width={100} height={200} />
      </>,
    );
    // A radius of half the size, 20 for 40, makes the square a circle.
    expect(flat('avatar')).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // The first four fractions are corner widths, multiplied by 100, and the last four are corner
    // heights, multiplied by 200. Clockwise from the top left that gives 63×86, 37×102, 54×98 and
    // 46×114. Neighbouring corners add up to the full side, such as 63 + 37 = 100 and 102 + 98 =
    // 200, so each straight line in the path has length zero.
    expect(blobPath(100, 200, [0.63, 0.37, 0.54, 0.46, 0.43, 0.51, 0.49, 0.57])).toBe(
      'M 63 0 L 63 0 A 37 102 0 0 1 100 102 L 100 102 A 54 98 0 0 1 46 200 L 46 200 ' +
        'A 46 114 0 0 1 0 86 L 0 86 A 63 86 0 0 1 63 0 Z',
    );
  });
});
