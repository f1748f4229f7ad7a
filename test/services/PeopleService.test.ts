import { PeopleService } from '../../src/services/PeopleService';
import { fakeService, sentRequests } from '../support/fakeService';

describe('PeopleService.search', () => {
  test('sends q alone, or with the position as decimals; keeps object items in order', async () => {
    fakeService()
      .onGet('/people/search')
      .reply(200, { data: [{ id: 2, name: 'Ana' }, 3, { id: 5, name: null }] });
    const people = await PeopleService.instance.search('ana');
    await PeopleService.instance.search('ben', { lat: 18, lng: -72.5 });
    expect(people.map((p) => [p.id, p.name])).toEqual([
      [2, 'Ana'],
      [5, ''],
    ]);
    expect(sentRequests().map((r) => r.params)).toEqual([
      { q: 'ana' },
      { q: 'ben', lat: '18.0', lng: '-72.5' },
    ]);
  });

  test.each([[{ data: {} }], [{}], [[{ id: 1 }]], ['<html>']])(
    'a reply without a data list (%j) gives nobody',
    async (body) => {
      fakeService().onGet('/people/search').reply(200, body);
      await expect(PeopleService.instance.search('x')).resolves.toEqual([]);
    },
  );

  test.each([[{ id: '7', name: 'A' }], [{ id: 7.5 }], [{ name: 'no id' }], [{ id: 7, name: 3 }]])(
    'one malformed person (%j) fails the whole call',
    async (person) => {
      fakeService()
        .onGet('/people/search')
        .reply(200, { data: [{ id: 1, name: 'ok' }, person] });
      await expect(PeopleService.instance.search('x')).rejects.toThrow();
    },
  );

  test('a failed request fails the call', async () => {
    fakeService().onGet('/people/search').reply(422, { message: 'Too short.' });
    await expect(PeopleService.instance.search('x')).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
