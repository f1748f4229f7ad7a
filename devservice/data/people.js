// People around the fixed position for the People tab: some checked in nearby (with a position),
// the rest community members without one; some new, some at the demo user's school (State U).
const { CENTRE } = require('./plans');

/**
 * Read by position in seedNearbyPeople, so a new column has to go into each row and into the
 * destructuring there at the same place. Two values are markers: age 0 becomes null, and a null km
 * north means no position. Rows 212 and 230 cover the gaps: no age, school or interests, and 230
 * also has an empty name, which is passed on as it is.
 */
const ROWS = [
  // id, name, age, school, new, verified, interests, km north, km east (none: not checked in)
  [201, 'Ana Lima', 23, 'Lakeside', false, true, ['coffee runs', 'hiking'], 0.4, 0.3],
  [202, 'Ben Toussaint', 22, 'State U', false, false, ['hiking', 'pickup hoops'], 0.9, -0.6],
  [203, 'Carla Noël', 24, 'Arts Institute', true, true, ['painting', 'live music'], -1.2, 0.8],
  [204, 'Dario Jean', 21, 'State U', true, false, ['football'], 2.1, 1.4],
  [205, 'Elsie Victor', 25, 'Campus Nord', false, true, ['yoga', 'sunsets'], -2.8, -1.9],
  [206, 'Fritz Morel', 27, null, false, false, ['chess', 'coffee runs'], 3.6, 2.2],
  [207, 'Gaëlle Pierre', 20, 'State U', false, true, ['dance', 'kompa'], -4.1, 3.0],
  [208, 'Hugo Michel', 23, 'Lakeside', true, false, ['cycling', 'hiking'], 5.2, -3.7],
  [209, 'Inès Joseph', 22, 'Campus Nord', false, false, ['photography'], -6.3, -2.4],
  [210, 'Jean-Marc Célestin', 26, 'State U', false, true, ['startups', 'coffee runs'], 7.7, 4.1],
  [211, 'Karine Dorval', 24, 'Arts Institute', false, false, ['theatre', 'poetry'], -8.9, 5.6],
  [212, 'Louis Augustin', 0, null, false, false, [], 9.8, -6.2],
  [213, 'Mireille Faustin', 21, 'State U', true, true, ['volleyball', 'sunsets'], 11.4, 3.3],
  [214, 'Nicolas Brutus', 28, 'Campus Nord', false, false, ['board games'], -12.6, -7.1],
  [215, 'Océane Laguerre', 19, 'Lakeside', false, true, ['swimming', 'beach days'], 14.2, 8.8],
  [216, 'Patrick Valcourt', 25, 'State U', false, false, ['football', 'live music'], -15.9, 2.7],
  [217, 'Quiana Bazile', 23, 'Arts Institute', false, false, ['fashion', 'painting'], null, null],
  [218, 'Rachel Estimé', 22, 'State U', true, false, ['hiking', 'camping'], null, null],
  [219, 'Samuel Désir', 24, 'Campus Nord', false, true, ['chess'], null, null],
  [220, 'Tania Lafleur', 21, null, false, false, ['cooking', 'kompa'], null, null],
  [221, 'Ulrich Germain', 26, 'Lakeside', false, false, ['running'], null, null],
  [222, 'Valérie Paul', 20, 'State U', false, true, ['reading', 'coffee runs'], null, null],
  [223, 'Wilson Mathurin', 29, null, true, false, ['music production'], null, null],
  [224, 'Xavière Noël', 23, 'Arts Institute', false, false, ['film'], null, null],
  [
    225,
    'Yves Jacques',
    22,
    'Campus Nord',
    false,
    false,
    ['basketball', 'pickup hoops'],
    null,
    null,
  ],
  [226, 'Zoé Antoine', 24, 'State U', false, true, ['yoga'], null, null],
  [227, 'Alix Bernard', 25, 'Lakeside', false, false, ['surfing', 'beach days'], null, null],
  [228, 'Bianca Eugène', 21, null, false, false, ['volunteering'], null, null],
  [229, 'Cédric Fils-Aimé', 27, 'Campus Nord', false, false, ['hiking', 'photography'], null, null],
  [230, '', 0, null, false, false, [], null, null],
];

/**
 * Kilometres in one degree of latitude. distanceKm in geo.js works with a radius of 6371 km, about
 * 111.19 km per degree, so it measures these offsets roughly 0.1% shorter than the rows state
 * them.
 */
const KM_PER_DEGREE = 111.32;

/** Fresh seeded people; those with a position stand that many kilometres from the centre. */
function seedNearbyPeople() {
  // Only north decides whether there is a position, so a row that is not checked in needs null
  // there. A degree of longitude shrinks with the cosine of the latitude: at 18.5392 it is about
  // 105.54 km, so Ana Lima's 0.4 north and 0.3 east give about 18.54279, -72.33356. Without the
  // cosine the east offsets would come out about 5% short. Interests are copied so that changing a
  // returned person leaves ROWS intact for the next seeding.
  return ROWS.map(([id, name, age, school, isNew, verified, interests, north, east]) => ({
    id,
    name,
    age: age > 0 ? age : null,
    school,
    bio: interests.length > 0 ? `Into ${interests.join(' and ')}.` : null,
    is_verified: verified,
    is_new: isNew,
    interests: [...interests],
    position:
      north === null
        ? null
        : {
            lat: CENTRE.lat + north / KM_PER_DEGREE,
            lng: CENTRE.lng + east / (KM_PER_DEGREE * Math.cos((CENTRE.lat * Math.PI) / 180)),
          },
  }));
}

module.exports = { seedNearbyPeople };
