/*
 * Opens the help centre on top of the login screen in the rendered app and checks it against
 * canned answers for the article list, single articles and the support address. open() navigates
 * and then lets the first load finish, so a test registers its answers and sets the configuration
 * before calling it. The cases cover the mail tile, the error text that replaces the list, and
 * rows whose article opens, has no slug or fails to load. What the app hands to the device as a
 * link is read back from linksFake.opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AppConfig } from '../../../src/models/AppConfig';
import { fakeService } from '../../support/fakeService';
import { linksFake } from '../../support/platform/links';
import { renderApp, currentRoute } from '../../support/renderApp';
import { settle } from '../../support/settle';

/**
 * The bare 7 is not an object and gets no row. Row test IDs count the rows that remain, so "No
 * page" is help-article-1 although it sits at index 2 here.
 */
const ARTICLES = [
  { slug: 'plans', title: 'Joining a plan', category: 'Plans' },
  7,
  { title: 'No page', category: 'Misc' },
];

async function open() {
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  // The callback returns undefined, so act runs synchronously and does not wait for whatever push
  // returns.
  act(() => void push('HelpCenterScreen'));
  await screen.findByTestId('help-screen');
  await settle();
}

function configureSupport(address: string) {
  AppConfigService.instance.config.set(AppConfig.fromJson({ app: { support_email: address } }));
}

describe('help centre', () => {
  it('lists the object articles under the support tile, which mails the address', async () => {
    fakeService().onGet('/help').reply(200, { data: ARTICLES, support_email: 'help@tolvarin.app' });
    await open();
    expect(screen.getByText('Joining a plan')).toBeTruthy();
    expect(screen.getByText('Misc')).toBeTruthy();
    // Three entries give only rows 0 and 1. A third row would mean the 7 had been drawn.
    expect(screen.queryByTestId('help-article-2')).toBeNull();
    fireEvent.press(screen.getByTestId('help-email'));
    await settle();
    expect(linksFake.opened).toEqual(['mailto:help@tolvarin.app']);
  });

  // In a mailto: link, everything after "?" is header fields, so "?cc=" would add a recipient.
  // Such an address stays readable on the tile but pressing it opens nothing.
  it.each([
    ['no "data" and no address: the configured one', { support_email: null }, 'cfg@tolvarin.app'],
    [
      'an address that adds recipients: shown, never opened',
      { data: [], support_email: 'a@b.org?cc=x@y.org' },
      'a@b.org?cc=x@y.org',
    ],
  ])('%s', async (_case, body, shown) => {
    configureSupport('cfg@tolvarin.app');
    fakeService().onGet('/help').reply(200, body);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-email'));
    await settle();
    expect(linksFake.opened).toEqual(
      shown === 'cfg@tolvarin.app' ? ['mailto:cfg@tolvarin.app'] : [],
    );
  });

  it('hides the support tile when no address is known', async () => {
    configureSupport('');
    fakeService().onGet('/help').reply(200, { data: [] });
    await open();
    expect(screen.queryByTestId('help-email')).toBeNull();
  });

  it.each([
    ['a failure', [404, { message: 'Down for a moment.' }], 'Down for a moment.'],
    [
      '"data" of the wrong kind',
      [200, { data: {}, support_email: 'h@t.app' }],
      /^Something went wrong/,
    ],
  ])('shows %s in place of the list, without the support tile', async (_case, answer, text) => {
    // An address is configured on purpose: the tile has to stay away because the load failed, not
    // because no address is known.
    configureSupport('cfg@tolvarin.app');
    fakeService()
      .onGet('/help')
      .reply(...(answer as [number, unknown]));
    await open();
    expect(screen.getByTestId('help-error').props.children).toMatch(text);
    expect(screen.queryByTestId('help-email')).toBeNull();
  });

  it('opens an article as plain text, and does nothing for one without a slug or that fails', async () => {
    // The added entry becomes row 2, since the two usable entries of ARTICLES take rows 0 and 1.
    fakeService()
      .onGet('/help')
      .reply(200, { data: [...ARTICLES, { slug: 'gone', title: 'Gone' }] });
    fakeService()
      .onGet('/help/plans')
      .reply(200, {
        data: { body: 'Tap Join. See https://evil.example for more.' },
      });
    fakeService().onGet('/help/gone').reply(404, { message: 'Article not found.' });
    await open();
    fireEvent.press(screen.getByTestId('help-article-1'));
    fireEvent.press(screen.getByTestId('help-article-2'));
    await settle();
    expect(currentRoute()).toBe('HelpCenterScreen');
    // Row 1 has no slug and so sends no request; row 2 asks for its article, gets the 404 and
    // stays on the list.
    expect(fakeService().history.get.map((r) => r.url)).toEqual(['/help', '/help/gone']);

    fireEvent.press(screen.getByTestId('help-article-0'));
    await screen.findByTestId('help-article-screen');
    expect(screen.getByText('Help')).toBeTruthy();
    // The body contains an https address. Pressing it must open nothing, which shows that
    // addresses in article text are not made into links.
    fireEvent.press(screen.getByTestId('help-article-body'));
    expect(linksFake.opened).toEqual([]);
  });
});
