// The organizer tools: GET /organizer (audience totals, owned communities, hosted events), GET
// and POST /organizer/plans/:id/attendance (a bare list of attendee rows; {"attended": ids}).
const { fail, invalid } = require('../reply');

/**
 * The going number is stored, not counted from the attendees, so change both together: event 31
 * has 3 and three rows, event 32 has 0 and none.
 */
function seedOrganizer() {
  return {
    events: [
      {
        id: 31,
        title: 'Kite day at Champ de Mars',
        going: 3,
        attendees: [
          { id: 201, name: 'Ana Lima', avatar_url: null, attended: true },
          { id: 202, name: 'Ben Toussaint', avatar_url: null, attended: false },
          { id: 207, name: 'Gaëlle Pierre', avatar_url: null, attended: false },
        ],
      },
      { id: 32, title: 'Kreyòl book swap', going: 0, attendees: [] },
    ],
  };
}

/**
 * An id that is not all digits becomes undefined, which equals no event id, so both handlers
 * answer 404.
 */
function eventOf(ctx) {
  const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
  return ctx.state.organizer.events.find((e) => e.id === id);
}

module.exports = {
  name: 'organizer',
  seed: seedOrganizer,
  register(api) {
    // The member figures are fixed, while the event rows are worked out on each request; attended
    // counts the marked rows, so fresh data shows 1 for event 31.
    api.get('/organizer', { auth: true }, (ctx) => ({
      total_members: 128,
      upcoming: ctx.state.organizer.events.length,
      communities: [{ name: 'Port-au-Prince Kite Club', members: 128, new_30d: 12, active_7d: 40 }],
      plans: ctx.state.organizer.events.map((e) => ({
        id: e.id,
        title: e.title,
        going: e.going,
        attended: e.attendees.filter((a) => a.attended).length,
      })),
    }));
    api.get('/organizer/plans/:id/attendance', { auth: true }, (ctx) => {
      const event = eventOf(ctx);
      return event ? structuredClone(event.attendees) : fail(404, 'Event not found.');
    });
    api.post('/organizer/plans/:id/attendance', { auth: true }, (ctx) => {
      const event = eventOf(ctx);
      if (!event) return fail(404, 'Event not found.');
      const ids = ctx.body?.attended;
      // every() accepts an empty list, so sending [] is valid and clears the marks of the whole
      // event. Ids sent as text are refused, since includes below would not match them.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
        return invalid('attended', 'The attendance must be a list of ids.');
      }
      // The list replaces the attendance instead of adding to it: [202] marks 202 and unmarks 201.
      // Ids that belong to no attendee have no effect.
      for (const a of event.attendees) a.attended = ids.includes(a.id);
      return { ok: true };
    });
  },
};
