// Seeded plans around one fixed point (the browser preview's position), with their hosts, RSVPs,
// waitlists and guest ticket codes, and the posts and tags that explore search finds.
const clock = require('../clock');

/**
 * Origin of the dLat and dLng offsets below and of the kilometre offsets in people.js, so moving
 * it moves plans and people together.
 */
const CENTRE = { lat: 18.5392, lng: -72.3364 };
/**
 * In milliseconds, the unit of clock.now() and startsAt.
 */
const HOUR = 60 * 60 * 1000;

/** Hosts that are not accounts of the stand-in. */
const HOSTS = {
  1: { id: 1, name: 'Maya Joseph', is_verified: true, school: 'State U' },
  2: { id: 2, name: 'Jonas Pierre', is_verified: false, school: 'State U' },
  11: { id: 11, name: 'Lucie Baptiste', is_verified: true, school: 'Campus Nord' },
  12: { id: 12, name: 'Marc Étienne', is_verified: false, school: 'State U' },
  13: { id: 13, name: 'Sofia Mérant', is_verified: true, school: 'Arts Institute' },
};

/** People who fill the going lists. */
const PEOPLE = [
  { id: 21, name: 'Ana Louis' },
  { id: 22, name: 'Ben Toussaint' },
  { id: 23, name: 'Carla Noël' },
  { id: 24, name: 'Dario Jean' },
  { id: 25, name: 'Elsie Victor' },
  { id: 26, name: 'Fritz Morel' },
];

/**
 * Filler user ids counting up from 100: crowd(12) gives 100 to 111, crowd(0) an empty list. They
 * stay clear of the PEOPLE ids 21 to 26, so the two lists can be joined without duplicates. A
 * count above 101 would run into the ids from 201 up in people.js.
 */
function crowd(count) {
  const ids = [];
  for (let i = 0; i < count; i++) ids.push(100 + i);
  return ids;
}

/**
 * Searches PEOPLE only, by strict equality: personName(24) gives 'Dario Jean', while filler ids,
 * hosts and the string '24' fall back to the guest form, such as 'Guest 103'.
 */
function personName(id) {
  return PEOPLE.find((p) => p.id === id)?.name ?? `Guest ${id}`;
}

/**
 * Fresh plans. Each keeps its going user ids, its waitlist and its guest codes; `offsetHours` is
 * the start relative to the moment the service starts (or is reset).
 */
function seedPlans() {
  // Read once, so the starts of all plans keep their exact distances from each other.
  const now = clock.now();
  // Short form of the plans; the loop below fills in what a row leaves out. Some rows set up a
  // particular case: plan 4 is exactly full (6 people plus 14 fillers for a capacity of 20), plan
  // 8 began 48 hours ago and so is past from the start, and the guest codes of plan 7 point to
  // users who are also in its going list.
  const rows = [
    {
      id: 1,
      title: 'Sunset coffee crawl',
      category: 'coffee',
      hostId: 11,
      offsetHours: 3,
      dLat: 0.004,
      dLng: 0.003,
      location_label: 'Rue Capois',
      capacity: 12,
      going: [21, 22, 23, 24, 25, 26],
      host_note: 'We start at the corner café and walk to three more.',
    },
    {
      id: 2,
      title: 'Pickup hoops',
      category: 'sports',
      hostId: 12,
      offsetHours: 26,
      dLat: -0.006,
      dLng: 0.002,
      location_label: 'Champ de Mars courts',
      capacity: 20,
      going: [21, 22, 23],
    },
    {
      id: 3,
      title: 'Rooftop jazz night',
      category: 'music',
      hostId: 13,
      offsetHours: 30,
      dLat: 0.002,
      dLng: -0.007,
      location_label: 'Hotel Oloffson terrace',
      capacity: 40,
      going: [...PEOPLE.map((p) => p.id), ...crowd(12)],
      is_paid: true,
      price: 15,
      host_note: 'Ticket includes one drink.',
    },
    {
      id: 4,
      title: 'Salsa social',
      category: 'party',
      hostId: 11,
      offsetHours: 50,
      dLat: -0.003,
      dLng: -0.004,
      location_label: 'Pétion-Ville square',
      capacity: 20,
      going: [...PEOPLE.map((p) => p.id), ...crowd(14)],
      waitlist: [22, 23],
    },
    {
      id: 5,
      title: 'Finals study sprint',
      category: 'study',
      hostId: 2,
      offsetHours: 20,
      dLat: 0.008,
      dLng: 0.006,
      location_label: 'State U library',
      capacity: 15,
      going: [2, 24],
    },
    {
      id: 6,
      title: 'Beach volleyball',
      category: 'sports',
      hostId: 12,
      offsetHours: 72,
      dLat: -0.009,
      dLng: -0.008,
      location_label: 'Kaliko beach bus stop',
      capacity: 40,
      going: [...PEOPLE.map((p) => p.id), ...crowd(25)],
    },
    {
      id: 7,
      title: 'Morning run club',
      category: 'sports',
      hostId: 1,
      offsetHours: 40,
      dLat: 0.001,
      dLng: 0.009,
      location_label: 'Place Boyer',
      capacity: 25,
      going: [1, 21, 25],
      recurrence_rule: 'weekly',
      codes: { 'RUN-1001': 21, 'RUN-1002': 25 },
      host_note: 'Easy 5 km, all paces welcome.',
    },
    {
      id: 8,
      title: 'Gallery walk',
      category: 'party',
      hostId: 13,
      offsetHours: -48,
      dLat: 0.005,
      dLng: -0.002,
      location_label: 'Arts Institute',
      capacity: 30,
      going: [1, 21, 22],
    },
    {
      id: 9,
      title: 'Picnic date night',
      category: 'date',
      hostId: 12,
      offsetHours: 52,
      dLat: -0.001,
      dLng: 0.005,
      location_label: 'Parc de Martissant',
      capacity: 10,
      going: [23],
    },
    {
      id: 10,
      title: 'Open mic meetup',
      category: 'meetup',
      hostId: 11,
      offsetHours: 28,
      dLat: 0.007,
      dLng: -0.005,
      location_label: 'Café Kreyòl',
      capacity: 30,
      going: [24, 26],
    },
  ];
  const plans = new Map();
  for (const row of rows) {
    // Every collection is built anew, so RSVPs, check-ins or reviews on one seeding don't reach
    // the next. going is a Set, which keeps a user from counting twice, while waitlist is an array
    // because its order matters in a queue. toFixed(6) trims floating-point residue before Number
    // turns the text back: plan 1 lands on 18.5432, -72.3334. startsAt stays a number, which
    // isPast compares directly. Conversation ids follow the plan id, 501 to 510 here.
    plans.set(row.id, {
      id: row.id,
      title: row.title,
      category: row.category,
      hostId: row.hostId,
      cohostIds: [],
      startsAt: now + row.offsetHours * HOUR,
      lat: Number((CENTRE.lat + row.dLat).toFixed(6)),
      lng: Number((CENTRE.lng + row.dLng).toFixed(6)),
      location_label: row.location_label,
      capacity: row.capacity,
      going: new Set(row.going),
      waitlist: [...(row.waitlist ?? [])],
      is_paid: row.is_paid === true,
      price: row.price ?? 0,
      host_note: row.host_note ?? '',
      photo_url: null,
      recurrence_rule: row.recurrence_rule ?? null,
      recurrence_count: row.recurrence_rule ? 4 : null,
      conversation_id: 500 + row.id,
      codes: new Map(Object.entries(row.codes ?? {})),
      checkedIn: new Set(),
      reviews: [],
      invited: new Set(),
    });
  }
  // nextId is one above the highest seeded plan id, 10; adding a row with id 11 means raising it
  // too, or the two would clash.
  return { plans, nextId: 11, posts: seedPosts(), hashtags: seedHashtags() };
}

/**
 * The users repeat the names, schools and verified flags of HOSTS 11 to 13 as separate literals,
 * so a change to one of those hosts has to be made here as well.
 */
function seedPosts() {
  return [
    {
      id: 301,
      caption: 'Golden hour after the #coffee crawl',
      likes_count: 42,
      comments_count: 5,
      liked: false,
      pinned: false,
      photo_url: null,
      user: {
        id: 11,
        name: 'Lucie Baptiste',
        avatar_url: null,
        is_verified: true,
        school: 'Campus Nord',
      },
    },
    {
      id: 302,
      caption: 'Who is in for #hoops on Saturday?',
      likes_count: 17,
      comments_count: 9,
      liked: true,
      pinned: false,
      photo_url: null,
      user: {
        id: 12,
        name: 'Marc Étienne',
        avatar_url: null,
        is_verified: false,
        school: 'State U',
      },
    },
    {
      id: 303,
      caption: 'Jazz on the rooftop was unreal #music',
      likes_count: 88,
      comments_count: 12,
      liked: false,
      pinned: true,
      photo_url: null,
      user: {
        id: 13,
        name: 'Sofia Mérant',
        avatar_url: null,
        is_verified: true,
        school: 'Arts Institute',
      },
    },
  ];
}

/**
 * name carries the leading # as the captions write it, and slug is the same word without it.
 */
function seedHashtags() {
  return [
    { name: '#coffee', slug: 'coffee' },
    { name: '#hoops', slug: 'hoops' },
    { name: '#music', slug: 'music' },
    { name: '#study', slug: 'study' },
  ];
}

/**
 * Judged by the start alone, against a fresh clock reading on each call: plan 1 turns past just
 * over three hours after seeding. A plan starting at this very millisecond is not past yet.
 */
function isPast(plan) {
  return plan.startsAt < clock.now();
}

module.exports = { CENTRE, HOSTS, PEOPLE, isPast, seedPlans, personName };
