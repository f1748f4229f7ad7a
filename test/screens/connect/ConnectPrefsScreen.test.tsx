/*
 * Checks how the preferences screen turns a stored answer into controls and those controls back
 * into one PUT body. `open` loads the hub first and pushes the preferences over it, so a
 * successful save can be seen returning to the hub and a failed one staying put. The tests rest on
 * one rule: values the screen does not recognise are shown as off or unpicked, but go back
 * unchanged unless the user alters them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * Several values are odd on purpose: `latin` and `friends` stand for choices the screen does not
 * know, `open_to_groups` is 1 instead of true, and `extra` must not appear in the body.
 */
const stored = {
  availability: { days: ['mon', 'wed', 'fri'], times: ['evening'] },
  languages: ['english', 'latin'],
  open_to_groups: 1,
  profile_visibility: 'friends',
  neighborhood: 'Delmas',
  extra: 'not sent',
};

/** Opens the preferences over the hub, so that a save's pop can be seen landing on the hub. */
async function open(answer: unknown = stored) {
  fakeService()
    .onGet('/connect')
    .reply(200, {})
    .onGet('/connect/preferences')
    .replyOnce(200, answer);
  renderApp({ route: 'ConnectScreen' });
  await screen.findByTestId('connect-prefs');
  await act(async () => {
    void push('ConnectPrefsScreen');
  });
  await screen.findByTestId('prefs-save');
}

/** Android's switch view carries its state as `on`. */
const switchOn = (id: string) => screen.getByTestId(id).props.on as boolean;

const puts = () => sentRequests().filter((r) => r.method === 'PUT');

describe('the matching preferences', () => {
  it('sends every key in order, keeps unknown choices and flags, and puts re-picked keys last', async () => {
    await open();
    // Two presses on `wed` remove it and then append it, so `mon, wed, fri` becomes `mon, fri,
    // wed`.
    fireEvent.press(screen.getByTestId('prefs-days-wed'));
    fireEvent.press(screen.getByTestId('prefs-days-wed'));
    fireEvent.press(screen.getByTestId('prefs-languages-french'));
    // Blank text is sent as an empty string, not as spaces or null.
    fireEvent.changeText(screen.getByTestId('prefs-neighborhood'), '   ');
    fakeService().onPut('/connect/preferences').reply(200, {});
    fireEvent.press(screen.getByTestId('prefs-save'));
    fireEvent.press(screen.getByTestId('prefs-save'));
    await waitFor(() => expect(currentRoute()).toBe('ConnectScreen'));
    const body = puts()[0].data as Record<string, unknown>;
    // Key order needs its own check, since `toEqual` ignores the order of object keys.
    expect(Object.keys(body)).toEqual([
      'availability',
      'languages',
      'accessibility',
      'neighborhood',
      'open_to_groups',
      'checkins_opt_in',
      'profile_visibility',
      'share_interests',
      'share_city',
    ]);
    // Flags absent from the stored answer go out as null, not false, and the untouched 1 stays 1.
    expect(body).toEqual({
      availability: { days: ['mon', 'fri', 'wed'], times: ['evening'] },
      languages: ['english', 'latin', 'french'],
      accessibility: null,
      neighborhood: '',
      open_to_groups: 1,
      checkins_opt_in: null,
      profile_visibility: 'friends',
      share_interests: null,
      share_city: null,
    });
    expect(screen.getByTestId('connect-screen')).toBeTruthy();
  });

  it('shows stored choices: a flag other than true off, an unknown visibility unpicked', async () => {
    await open({ ...stored, share_city: true });
    // The stored 1 shows as off because a switch is on only for a literal true.
    expect(switchOn('prefs-open-to-groups')).toBe(false);
    expect(switchOn('prefs-share-city')).toBe(true);
    expect(screen.getByTestId('prefs-days-wed')).toBeChecked();
    expect(screen.getByTestId('prefs-days-tue')).not.toBeChecked();
    expect(screen.getByDisplayValue('Delmas')).toBeTruthy();
    // An unknown visibility must not be displayed as if "Everyone" had been chosen.
    expect(screen.queryByText('Everyone')).toBeNull();
  });

  it('writes flips, the visibility and days into a missing availability', async () => {
    await open({});
    fireEvent(screen.getByTestId('prefs-share-city'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('prefs-visibility'));
    fireEvent.press(screen.getByTestId('prefs-visibility-connections'));
    fireEvent.press(screen.getByTestId('prefs-times-morning'));
    fakeService().onPut('/connect/preferences').replyOnce(500, { message: 'Down.' });
    fireEvent.press(screen.getByTestId('prefs-save'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(currentRoute()).toBe('ConnectPrefsScreen');
    // A partial match: it covers the changed keys and the neighborhood, which is an empty string
    // even when the stored answer had none.
    expect(puts()[0].data).toMatchObject({
      availability: { times: ['morning'] },
      share_city: true,
      profile_visibility: 'connections',
      neighborhood: '',
    });
    // The label for `connections` is still there, so the failed save did not discard the pick.
    expect(screen.getByText('Only people I follow')).toBeTruthy();
  });
});
