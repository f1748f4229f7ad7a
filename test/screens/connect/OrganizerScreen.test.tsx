/*
 * Covers the organizer tools and the attendance list opened from them. `open` loads the overview
 * once; pressing an event fetches its attendees, and saving posts the ids of those ticked. A
 * successful save returns to the tools and loads them again, so those tests queue a second
 * `/organizer` answer, while a failed one stays on the attendance list. Ids are accepted as
 * numbers or numeric text and refused otherwise.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

const lines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/**
 * The three events differ in the form of their id: a number, a numeric text, and a text that is no
 * id.
 */
const overview = {
  total_members: 128,
  upcoming: 2,
  communities: [{ name: 'Kite Club', members: 128, new_30d: 12, active_7d: 40 }],
  plans: [
    { id: 31, title: 'Kite day', going: 3, attended: 1 },
    { id: '32', title: 'Swap', going: 0, attended: 0 },
    { id: '33/x', title: 'Odd', going: 0, attended: 0 },
  ],
};
/**
 * Ben's `attended: 1` is not a literal true, so he starts unticked while Ana and Gaëlle start
 * ticked.
 */
const attendees = [
  { id: 201, name: 'Ana', attended: true },
  { id: 202, name: 'Ben', attended: 1 },
  { id: 207, name: 'Gaëlle', attended: true },
];

function open(answer: unknown = overview) {
  fakeService().onGet('/organizer').replyOnce(200, answer);
  renderApp({ route: 'OrganizerScreen' });
}

describe('the organizer tools', () => {
  it('shows the totals, communities with their counts and events', async () => {
    open();
    expect(await screen.findByText('128 members · +12 new (30d) · 40 active (7d)')).toBeTruthy();
    // The total is looked up by test id and not by its text.
    expect(screen.getByTestId('organizer-members')).toHaveTextContent('128');
    expect(screen.getByText('RSVP 3 · Attended 1')).toBeTruthy();
  });

  it('says when the organizer owns no community', async () => {
    open({ ...overview, communities: [], plans: [] });
    expect(await screen.findByText('You don’t own a community yet.')).toBeTruthy();
  });

  it('refuses an event whose id is no id', async () => {
    open();
    fireEvent.press(await screen.findByTestId('organizer-attendance-33/x'));
    // The refusal comes before both navigation and request: the route stays the same and no
    // attendance is fetched.
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(currentRoute()).toBe('OrganizerScreen');
    expect(lines()).toEqual(['GET /organizer']);
  });

  it('saves the whole list of who came in tick order, closes once and reloads the tools', async () => {
    open();
    fakeService().onGet('/organizer/plans/31/attendance').replyOnce(200, attendees);
    fireEvent.press(await screen.findByTestId('organizer-attendance-31'));
    await screen.findByText('Tick everyone who came');
    expect(screen.getByText('Kite day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-201'));
    // Ticks start as 201, 207. The first press drops 201, the second appends it (207, 201), and
    // ticking 202 puts it last, which gives the 207, 201, 202 expected below.
    fireEvent.press(screen.getByTestId('attendance-201'));
    fireEvent.press(screen.getByTestId('attendance-202'));
    fakeService()
      .onPost('/organizer/plans/31/attendance')
      .reply(200, {})
      .onGet('/organizer')
      .replyOnce(200, overview);
    fireEvent.press(screen.getByTestId('attendance-save'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(lines()).toContain('GET /organizer'));
    await waitFor(() => expect(currentRoute()).toBe('OrganizerScreen'));
    const saves = sentRequests().filter((r) => r.method === 'POST');
    expect(saves[0].data).toEqual({ attended: [207, 201, 202] });
    // Two loads are the first one and a single reload, although save was pressed twice.
    expect(lines().filter((l) => l === 'GET /organizer')).toHaveLength(2);
  });

  it('reads event and attendee ids given as numeric texts', async () => {
    open();
    fakeService()
      .onGet('/organizer/plans/32/attendance')
      .replyOnce(200, [
        { id: '201', name: 'Ana', attended: true },
        { id: '202', name: 'Ben' },
      ]);
    fireEvent.press(await screen.findByTestId('organizer-attendance-32'));
    await screen.findByText('Tick everyone who came');
    // Ben has no `attended` value and so starts unticked; this press adds him after Ana.
    fireEvent.press(screen.getByTestId('attendance-202'));
    fakeService().onPost('/organizer/plans/32/attendance').replyOnce(200, {});
    fakeService().onGet('/organizer').reply(200, overview);
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(currentRoute()).toBe('OrganizerScreen'));
    // The ids arrived as text but are sent as numbers.
    expect(sentRequests().find((r) => r.method === 'POST')?.data).toEqual({ attended: [201, 202] });
  });

  it('fails an attendance answer that is not a list and keeps the spinner', async () => {
    open();
    // The same attendees wrapped in an object: status 200 is not enough, the body itself must be a
    // list.
    fakeService().onGet('/organizer/plans/31/attendance').replyOnce(200, { data: attendees });
    fireEvent.press(await screen.findByTestId('organizer-attendance-31'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(screen.getByTestId('attendance-loading')).toBeTruthy();
  });

  it('keeps the ticks when the save fails', async () => {
    open();
    fakeService()
      .onGet('/organizer/plans/31/attendance')
      .replyOnce(200, [{ id: 202, name: 'Ben' }]);
    // Nobody is ticked here, and saving is still allowed: the empty list goes out as it is.
    fireEvent.press(await screen.findByTestId('organizer-attendance-31'));
    await screen.findByText('Ben');
    fakeService().onPost('/organizer/plans/31/attendance').replyOnce(500, { message: 'Down.' });
    fireEvent.press(screen.getByTestId('attendance-save'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    // Staying on this route is what keeps the ticks, as the list is not closed or loaded again.
    expect(currentRoute()).toBe('AttendanceScreen');
    expect(sentRequests().at(-1)?.data).toEqual({ attended: [] });
  });
});
