/*
 * Feeds one mixed search answer through the reader and checks that bad parts are dropped without
 * failing the rest. How much is lost depends on the list: a tag or meetup loses the bad field, a
 * post is dropped whole.
 */
import { ExploreResults } from '../../src/models/ExploreResults';

test('reads what it can and skips what is not an item', () => {
  const results = ExploreResults.fromJson({
    hashtags: [{ name: '#hoops', slug: 'hoops' }, { name: 5 }, 'junk'],
    meetups: [
      { id: 12.7, title: 'Hoops', city: 'Jacmel', location_label: 'Courts', photo_url: null },
      { id: '13', location_label: 'Rue Capois', photo_url: 'https://cdn.example/m.jpg' },
    ],
    posts: [
      { id: 41, caption: 'Hi', user: { id: 8, name: 'Lucie' } },
      { id: 'bad', caption: 3 },
    ],
  });
  expect(results.hashtags.map((t) => [t.slug, t.name])).toEqual([
    ['hoops', '#hoops'],
    [undefined, '5'],
  ]);
  // The city wins over location_label for the place, and the label steps in when there is no city.
  // The id 12.7 is cut to 12, while the text '13' is not converted.
  expect(results.meetups.map((m) => [m.id, m.title, m.place, m.photoUrl])).toEqual([
    [12, 'Hoops', 'Jacmel', undefined],
    [undefined, undefined, 'Rue Capois', 'https://cdn.example/m.jpg'],
  ]);
  expect(results.posts.map((p) => p.id)).toEqual([41]);
});

// A list of the wrong type counts as no list, so these bodies equal the shared empty result.
test.each([{}, { hashtags: {}, meetups: 'x', posts: null }])('%j reads as empty', (body) => {
  expect(ExploreResults.fromJson(body)).toEqual(ExploreResults.empty);
});
