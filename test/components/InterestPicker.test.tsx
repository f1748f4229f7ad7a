/*
 * Checks how InterestPicker loads its catalogue and draws its chips, with the service replaced by
 * a fake. The cases count the requests sent, to show when a load is shared and when it is
 * repeated, and read selection and colour from the rendered chips.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { InterestPicker } from '../../src/components/InterestPicker';
import { captureConsole } from '../support/console';
import { fakeService, sentRequests } from '../support/fakeService';
import { renderScreen } from '../support/renderApp';

const noop = () => {};

describe('InterestPicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pickers shown while the catalogue loads share one request', async () => {
    fakeService()
      .onGet('/interest-categories')
      .reply(200, { data: [{ name: 'Outdoors', interests: ['kayak', 'kayak'] }] });
    renderScreen(
      <View>
        <InterestPicker selected={[]} onToggle={noop} />
        <InterestPicker selected={['KAYAK']} onToggle={noop} />
      </View>,
    );
    expect(screen.getAllByTestId('interest-loading')).toHaveLength(2);
    expect(await screen.findAllByText('OUTDOORS')).toHaveLength(2);
    // Both pickers were mounted before the reply came, so the second joined the load already under
    // way.
    expect(sentRequests()).toHaveLength(1);
    // A tag listed twice makes two chips; in the second picker both are selected.
    const kayaks = screen.getAllByTestId('interest-KAYAK');
    // Elements come in tree order: two chips of the first picker, which selects nothing, then two
    // of the second.
    expect(kayaks.map((chip) => chip.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('draws a selected chip lime and the others cream', async () => {
    fakeService().onGet('/interest-categories').reply(200, { data: [] });
    renderScreen(<InterestPicker selected={['HIKING']} onToggle={noop} />);
    await screen.findByText('POPULAR PICKS');
    // The animated fill reads as its current colour.
    const fill = (tag: string): unknown =>
      JSON.parse(
        JSON.stringify(
          StyleSheet.flatten(screen.getByTestId(`interest-${tag}`).children[0].props.style)
            .backgroundColor,
        ),
      );
    // The palette's lime #C5F45D is 197, 244, 93 and its cream #FBF9F1 is 251, 249, 241.
    expect(fill('HIKING')).toBe('rgba(197, 244, 93, 1)');
    expect(fill('SUNSETS')).toBe('rgba(251, 249, 241, 1)');
  });

  it('without the service shows the built-in group, and the next picker asks again', async () => {
    const warnings = captureConsole(['warn']);
    fakeService().onGet('/interest-categories').reply(404);
    const first = renderScreen(<InterestPicker selected={[]} onToggle={noop} />);
    expect(await screen.findByText('POPULAR PICKS')).toBeTruthy();
    // The pattern takes only upper-case tags and spaces, so `interest-loading` could not be
    // counted among the ten chips.
    expect(screen.getAllByTestId(/^interest-[A-Z ]+$/)).toHaveLength(10);
    first.unmount();
    renderScreen(<InterestPicker selected={[]} onToggle={noop} />);
    await screen.findByText('POPULAR PICKS');
    // A failed load is not kept: the second picker sends its own request, and each failure leaves
    // one warning.
    expect(sentRequests()).toHaveLength(2);
    expect(warnings).toHaveLength(2);
  });
});
