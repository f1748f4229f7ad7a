// Seeded in-app notifications per user id, dated relative to the moment of seeding.
const clock = require('../clock');

/**
 * Subtracts the minutes from clock.now() in milliseconds, so minutesAgo(90) is the moment
 * 5,400,000 ms earlier, written as a UTC ISO string.
 */
function minutesAgo(minutes) {
  return new Date(clock.now() - minutes * 60 * 1000).toISOString();
}

function seedNotifications() {
  // Keyed by the numeric user id, so a lookup with the string '1' finds nothing. The list runs
  // newest first by created_at (5, 30, 90, 120 minutes ago), not by id, so a new entry has to be
  // placed by its age. is_read and read_at go together: null while unread, a time once read.
  return new Map([
    [
      1,
      [
        {
          id: 101,
          type: 'announcement',
          title: 'Welcome to Tolvarin',
          body: 'Find a plan near you or host your own.',
          data: {},
          is_read: false,
          read_at: null,
          created_at: minutesAgo(5),
        },
        {
          id: 103,
          type: 'plan',
          title: 'Rooftop jazz night is tonight',
          body: 'Lucie added a saxophone trio. Doors at 8.',
          data: { plan_id: 3 },
          is_read: false,
          read_at: null,
          created_at: minutesAgo(30),
        },
        {
          id: 104,
          type: 'gift',
          title: 'Lucie liked your post',
          body: 'Sunset from the library steps',
          data: { post_id: 501 },
          is_read: false,
          read_at: null,
          created_at: minutesAgo(90),
        },
        {
          id: 102,
          type: 'wave',
          title: 'Jonas waved at you',
          body: null,
          data: {},
          is_read: true,
          read_at: minutesAgo(60),
          created_at: minutesAgo(120),
        },
      ],
    ],
  ]);
}

module.exports = { seedNotifications };
