// Seeded in-app notifications per user id, dated relative to the moment of seeding.
function minutesAgo(minutes) {
  return new Date(Date.now() - minutes * 60 * 1000).toISOString();
}

function seedNotifications() {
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
