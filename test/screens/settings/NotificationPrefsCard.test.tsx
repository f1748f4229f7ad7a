/*
 * Renders the preferences card by itself and checks how it reads the three flags, saves one change
 * and recovers from a failed save. open() registers the read, checks the loading text and waits
 * for the switches; toggle() then fires a change and shown() reads all the switches back. Tests
 * look at the switches both before and after settle(), because a change is drawn before the
 * service has answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NotificationPrefsCard } from '../../../src/screens/settings/NotificationPrefsCard';
import { NotificationPrefsService } from '../../../src/services/NotificationPrefsService';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderScreen } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { queuedBars } from '../../support/signInFixtures';

const FLAGS = ['push', 'waves', 'gifts'] as const;

/**
 * Reads the drawn switches and not the service, so an expectation on the result covers what the
 * user sees.
 */
function shown(): Record<string, boolean> {
  return Object.fromEntries(
    FLAGS.map((f) => [f, screen.getByTestId(`pref-${f}`).props.on as boolean]),
  );
}

async function open(read: [number, unknown]) {
  fakeService()
    .onGet('/notification-preferences')
    .reply(...read);
  renderScreen(<NotificationPrefsCard fill="#FFFFFF" textColor="#173E33" mutedColor="#748578" />);
  // This has to come before settle(): once the read is answered, the switches take the place of
  // the loading text.
  expect(screen.getByText('Loading…')).toBeTruthy();
  await settle();
}

const toggle = (flag: string, value: boolean) =>
  fireEvent(screen.getByTestId(`pref-${flag}`), 'valueChange', value);

describe('notification preferences card', () => {
  // Only a literal false at the top level turns a flag off. Null, the text "false", the number 0,
  // a flag nested under "data" and a failed read leave it on.
  it.each<[string, [number, unknown], Record<string, boolean>]>([
    ['{}', [200, {}], { push: true, waves: true, gifts: true }],
    ['push false', [200, { push: false }], { push: false, waves: true, gifts: true }],
    [
      'push null, waves "false", gifts 0',
      [200, { push: null, waves: 'false', gifts: 0 }],
      { push: true, waves: true, gifts: true },
    ],
    [
      'the flags under "data"',
      [200, { data: { push: false } }],
      { push: true, waves: true, gifts: true },
    ],
    ['a failed read', [404, { message: 'x' }], { push: true, waves: true, gifts: true }],
  ])('reads %s', async (_case, read, expected) => {
    await open(read);
    expect(shown()).toEqual(expected);
  });

  it('sends only the changed flag and shows what the service answers', async () => {
    await open([200, { push: true, waves: false, gifts: true }]);
    fakeService().onPut('/notification-preferences').reply(200, { push: true, gifts: false });
    toggle('gifts', false);
    // Checked before settle(), so the switch has moved while the request is still unanswered.
    expect(shown().gifts).toBe(false);
    await settle();
    expect(
      sentRequests()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.data),
    ).toEqual([{ gifts: false }]);
    // The answer leaves out "waves", which reads as on.
    expect(shown()).toEqual({ push: true, waves: true, gifts: false });
    // The saved answer must reach the shared service value as well as the card's own switches.
    expect(NotificationPrefsService.instance.preferences.value.gifts).toBe(false);
  });

  it('ignores other switches while a change is saving', async () => {
    await open([200, {}]);
    // Keeps the first PUT unanswered until held.answer() is called, which leaves time to press a
    // second switch during the save.
    const held = heldAnswer();
    fakeService().onPut('/notification-preferences').reply(held.reply);
    toggle('push', false);
    toggle('waves', false);
    expect(shown()).toEqual({ push: false, waves: true, gifts: true });
    await settle();
    held.answer(200, { push: false });
    await settle();
    toggle('waves', false);
    await settle();
    // One PUT for push and one for the second press of waves. The press made during the save is
    // dropped and not queued, otherwise there would be three.
    expect(sentRequests().filter((r) => r.method === 'PUT')).toHaveLength(2);
  });

  it('puts every switch back and says why when a change fails', async () => {
    // Starting with waves off tells two outcomes apart: the failed save restores the values that
    // were read, not the all-on defaults.
    await open([200, { waves: false }]);
    fakeService().onPut('/notification-preferences').networkError();
    toggle('push', false);
    await settle();
    expect(shown()).toEqual({ push: true, waves: false, gifts: true });
    expect(queuedBars()).toEqual([
      expect.objectContaining({
        text: 'Cannot reach the server. Check your connection.',
        look: 'coral',
      }),
    ]);
  });
});
