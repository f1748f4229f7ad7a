/*
 * Tests pickPhoto from the opening of its source sheet to the path it gives, with the native
 * pickers replaced by a fake that records its calls. startPick returns the open promise, the test
 * then presses a row or the backdrop, and only after that awaits the result. The last suite checks
 * the plain functions behind the picker: width, quality and path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { pickPhoto } from '../../src/flows/pickPhoto';
import { Tr } from '../../src/l10n/Tr';
import { OverlayHost } from '../../src/navigation/OverlayHost';
import { AppState } from '../../src/state/AppState';
import { compressFor, pathOfUri, resizeWidth } from '../../src/platform/pickersRules';
import { pickersFake } from '../support/platform/pickers';

const mounted = () => true;

/** Opens the source sheet inside act, as a tap would. */
function startPick(title: string, isMounted: () => boolean) {
  // The "!" holds because act runs a synchronous callback before it returns, so picked is set by
  // the return below.
  let picked!: Promise<string | undefined>;
  act(() => {
    picked = pickPhoto(title, isMounted);
  });
  return picked;
}

function showHost() {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

describe('pickPhoto', () => {
  it('shows the title and both sources, translated', async () => {
    await Tr.load();
    AppState.instance.locale.set('fr');
    showHost();
    // The sheet stays open in this test, so its promise is left alone; awaiting it would hang.
    void startPick('Ajouter une photo', mounted);
    expect(await screen.findByText('Ajouter une photo')).toBeTruthy();
    expect(screen.getByText('Prendre une photo')).toBeTruthy();
    expect(screen.getByText('Choisir dans la bibliothèque')).toBeTruthy();
  });

  it.each([
    ['photo-source-camera', 'camera'],
    ['photo-source-gallery', 'gallery'],
  ] as const)(
    '%s opens the %s picker at quality 78, 1280 wide, and gives the path',
    async (row, source) => {
      showHost();
      const picked = startPick('Add a meetup photo', mounted);
      fireEvent.press(await screen.findByTestId(row));
      await expect(picked).resolves.toBe('/data/cache/picked.jpg');
      // Comparing the whole list also proves that the picker opened once.
      expect(pickersFake.calls).toEqual([{ source, options: { quality: 78, maxWidth: 1280 } }]);
    },
  );

  it('dismissing the sheet gives none and opens no picker', async () => {
    showHost();
    const picked = startPick('Send photo', mounted);
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    await expect(picked).resolves.toBeUndefined();
    expect(pickersFake.calls).toEqual([]);
  });

  // A cancel and a failure both end in undefined, so the caller has no rejection to catch. In the
  // last case the row is pressed but no picker opens: the caller is checked between the choice and
  // the picker.
  it.each([
    ['the user cancels the picker', () => (pickersFake.result = undefined), true, ['gallery']],
    ['the picker fails', () => (pickersFake.fail = true), true, ['gallery']],
    ['the caller has gone', () => undefined, false, []],
  ])('gives none when %s', async (_case, arrange, isMounted, opened) => {
    arrange();
    showHost();
    const picked = startPick('Change profile photo', () => isMounted);
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    await expect(picked).resolves.toBeUndefined();
    expect(pickersFake.calls.map((c) => c.source)).toEqual(opened);
  });
});

describe('picker rules', () => {
  it('scales only wider pictures down, maps the quality and turns file URIs into paths', () => {
    // undefined means no resizing: 4032 is cut to 1280, while 1280 already fits and 800 is not
    // enlarged.
    expect([resizeWidth(4032, 1280), resizeWidth(1280, 1280), resizeWidth(800, 1280)]).toEqual([
      1280,
      undefined,
      undefined,
    ]);
    expect(compressFor(78)).toBe(0.78);
    expect(pathOfUri('file:///data/user/0/app/cache/ImageManipulator/a%20b.jpg')).toBe(
      '/data/user/0/app/cache/ImageManipulator/a b.jpg',
    );
    // %E0 alone is not valid UTF-8 and cannot be decoded, so the path keeps its escapes and loses
    // only the scheme. A URI that is not a file URI comes back whole.
    expect(pathOfUri('file:///data/bad%E0.jpg')).toBe('/data/bad%E0.jpg');
    expect(pathOfUri('content://media/42')).toBe('content://media/42');
  });
});
