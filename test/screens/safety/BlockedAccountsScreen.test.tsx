/*
 * Checks the blocked accounts screen by its rows and by the exact sequence of requests it sends.
 * Each read of the list uses up one prepared answer, so a test that causes a reload has to queue
 * the next answer before it presses or pulls. A successful unblock is followed by a fresh read of
 * the list, while a failed one leaves the rows as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';
import { queuedBars } from '../../support/signInFixtures';

const lines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/**
 * Three shapes of row: a number id with a name, a text id whose user is not an object, and a row
 * without an id. The second shows as "User", and the third gets 0 in its button's test id.
 */
const rows = [
  { blocked_id: 3, user: { name: 'Ana Louis' } },
  { blocked_id: '17', user: 'gone' },
  { user: { name: 'No Id' } },
];

/**
 * The answer is a status and body pair, spread into a reply that serves one read only.
 */
function open(answer: [number, unknown] = [200, { data: rows }]) {
  fakeService()
    .onGet('/blocks')
    .replyOnce(...answer);
  renderApp({ route: 'BlockedAccountsScreen' });
}

describe('the blocked accounts', () => {
  it('lists each name with Unblock, "User" without a name, and a disabled button without an id', async () => {
    open();
    expect(await screen.findByText('Ana Louis')).toBeTruthy();
    expect(screen.getByText('Blocked accounts')).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('blocked-unblock-3').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('blocked-unblock-17').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('blocked-unblock-0').props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button sends nothing: with no id there is no path to delete, and the
    // first load stays the only request.
    fireEvent.press(screen.getByTestId('blocked-unblock-0'));
    expect(lines()).toEqual(['GET /blocks']);
  });

  it('unblocks a text id and shows the list the service gives next', async () => {
    open();
    await screen.findByText('Ana Louis');
    // Queued after the first load has used its own answer, so this list goes to the reload that
    // follows the delete.
    fakeService()
      .onDelete('/blocks/17')
      .replyOnce(200, {})
      .onGet('/blocks')
      .replyOnce(200, { data: [rows[0]] });
    fireEvent.press(screen.getByTestId('blocked-unblock-17'));
    // "User" is the row with id 17, and it leaves because the reloaded list holds Ana Louis alone.
    await waitFor(() => expect(screen.queryByText('User')).toBeNull());
    expect(screen.getByText('Ana Louis')).toBeTruthy();
    expect(lines()).toEqual(['GET /blocks', 'DELETE /blocks/17', 'GET /blocks']);
  });

  it('a failed unblock keeps the list and tells why', async () => {
    open();
    await screen.findByText('Ana Louis');
    fakeService().onDelete('/blocks/3').replyOnce(500, { message: 'Try later.' });
    fireEvent.press(screen.getByTestId('blocked-unblock-3'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(screen.getByText('Ana Louis')).toBeTruthy();
    // No second GET: the list is read again only after a delete that succeeded.
    expect(lines()).toEqual(['GET /blocks', 'DELETE /blocks/3']);
  });

  it('a failed reload after an unblock shows its reason in place of the list and in a bar', async () => {
    open();
    await screen.findByText('Ana Louis');
    fakeService()
      .onDelete('/blocks/3')
      .replyOnce(200, {})
      .onGet('/blocks')
      .replyOnce(403, { message: 'Try later.' });
    fireEvent.press(screen.getByTestId('blocked-unblock-3'));
    await waitFor(() => expect(queuedBars().map((b) => b.text)).toEqual(['Try later.']));
    // Found by test id, since the same reason is also queued as a bar.
    expect(screen.getByTestId('blocked-error')).toHaveTextContent('Try later.');
    expect(lines()).toEqual(['GET /blocks', 'DELETE /blocks/3', 'GET /blocks']);
  });

  // An object where a list is expected counts as an empty list, not as a failure. The empty view
  // has no pull control either.
  it('says when nobody is blocked (a data that is not a list)', async () => {
    open([200, { data: { blocked_id: 3 } }]);
    expect(await screen.findByText('No blocked accounts')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('pulling the list down loads it again', async () => {
    open();
    await screen.findByText('Ana Louis');
    fakeService().onGet('/blocks').replyOnce(200, { data: [] });
    // Calls the control's handler directly in place of a gesture; the async act lets the updates
    // it starts run.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('No blocked accounts')).toBeTruthy();
  });

  it('a failed load shows the reason in place of the list', async () => {
    open([403, { message: 'Not allowed.' }]);
    expect(await screen.findByText('Not allowed.')).toBeTruthy();
    expect(screen.queryByTestId('blocked-list')).toBeNull();
  });
});
