/*
 * Checks three lookups that fetch one record by handle or id, from the URL requested to the object
 * returned. The services differ in what they accept: a person may come bare or under "data", a
 * community without data becomes an empty one, and a post without a data object is undefined. Each
 * test registers its answers before calling the service, since an unanswered request would fail
 * it.
 */
import { CommunityService } from '../../src/services/CommunityService';
import { PeopleService } from '../../src/services/PeopleService';
import { PostService } from '../../src/services/PostService';
import { fakeService, sentRequests } from '../support/fakeService';

describe('PeopleService.showHandle', () => {
  it('sends the handle without "@" and blanks as one segment; reads "data", else the body', async () => {
    fakeService()
      .onGet('/people/anna')
      .reply(200, { data: { id: 7 } })
      .onGet('/people/a%2Fb')
      .reply(200, { id: 8, name: 'Ben' });
    await expect(PeopleService.instance.showHandle(' @an@na ')).resolves.toEqual({
      id: 7,
      name: undefined,
    });
    await expect(PeopleService.instance.showHandle('a/b')).resolves.toEqual({ id: 8, name: 'Ben' });
    expect(sentRequests().map((r) => r.url)).toEqual(['/people/anna', '/people/a%2Fb']);
  });

  it('fails on a body that is not an object, and on a handle with nothing left', async () => {
    fakeService().onGet('/people/x').reply(200, [1]);
    await expect(PeopleService.instance.showHandle('x')).rejects.toThrow();
    await expect(PeopleService.instance.showHandle(' @ ')).rejects.toThrow();
    // Dots pass through percent-encoding unchanged, and a ".." segment would mean the parent path.
    await expect(PeopleService.instance.showHandle('..')).rejects.toThrow();
    // The one request is the lookup of 'x'; the other two handles were refused before anything was
    // sent.
    expect(sentRequests()).toHaveLength(1);
  });
});

describe('CommunityService.show', () => {
  it.each<[string, unknown, object]>([
    ['its data', { data: { id: 5, name: 'Film club' } }, { id: 5, name: 'Film club' }],
    ['no data as an empty community', {}, { id: 0, name: undefined }],
    ['null data as an empty community', { data: null }, { id: 0, name: undefined }],
  ])('gives %s', async (_name, body, expected) => {
    fakeService().onGet('/communities/5').reply(200, body);
    await expect(CommunityService.instance.show(5)).resolves.toMatchObject(expected);
  });

  it.each([
    ['a list body', [1]],
    ['data that is not an object', { data: 'x' }],
  ])('fails on %s', async (_n, body) => {
    fakeService().onGet('/communities/5').reply(200, body);
    await expect(CommunityService.instance.show(5)).rejects.toThrow();
  });
});

describe('PostService.fetchPost', () => {
  it('reads the "data" object as a post; none without one', async () => {
    fakeService()
      .onGet('/posts/3')
      .reply(200, { data: { id: 3, caption: 'Hi' } })
      .onGet('/posts/4')
      .reply(200, { data: [] });
    await expect(PostService.instance.fetchPost(3)).resolves.toMatchObject({
      id: 3,
      caption: 'Hi',
    });
    // A list under "data" counts as no post and resolves, whereas CommunityService.show rejects
    // malformed data.
    await expect(PostService.instance.fetchPost(4)).resolves.toBeUndefined();
  });
});
