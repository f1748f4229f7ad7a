// Tile counts of a profile with 500 posts: tiles mounted by the first load, and tiles drawn
// again by a reload that brings the same posts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';

/** The testIDs of every text drawn, in order; tiles are counted by their like count's testID. */
const mockTextDraws: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React and the real module itself
// with requireActual. The outer array may be used here because its name starts with "mock", and it
// is read only when a text draws, after it has been created.
jest.mock('../../../src/components/Txt', () => {
  const actual = jest.requireActual('../../../src/components/Txt');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Counted = forwardRef((props: { testID?: string }, ref: unknown) => {
    if (typeof props.testID === 'string') mockTextDraws.push(props.testID);
    // The ref goes on to the real text, so code that holds one still reaches the same element.
    return createElement(actual.Txt, { ...props, ref });
  });
  return { ...actual, Txt: Counted };
});

const TILE = 'profile-post-likes-';
const tileDraws = () => mockTextDraws.filter((id) => id.startsWith(TILE)).length;

const posts = {
  data: Array.from({ length: 500 }, (_, i) => ({
    id: i + 1,
    caption: `Post ${i + 1}`,
    likes_count: i,
    pinned: i === 0,
    user: { id: 7, name: 'Ana' },
  })),
};

async function flush() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

it('a profile with 500 posts draws each tile once, and a reload with the same posts none', async () => {
  AuthService.instance.user.set(ApiUser.fromJson({ id: 7, name: 'Ana' }));
  // The pin reply names post 1, which the list already marks as pinned, so pinning post 3 triggers
  // a reload without changing any tile.
  fakeService()
    .onGet('/people/7/highlights')
    .reply(200, { data: [] })
    .onGet('/highlights')
    .reply(200, { data: [] })
    .onGet('/people/7')
    .reply(200, { data: { name: 'Ana' } })
    .onGet('/posts')
    .reply(200, posts)
    .onPost('/posts/3/pin')
    .reply(200, { data: { pinned_post_id: 1 } });
  renderApp({
    route: 'UserProfileScreen',
    params: {
      name: 'Ana',
      userId: 7,
      lightColor: '#E0C9A6',
      deepColor: '#CFB489',
      school: '',
      bio: '',
      verified: false,
    },
  });
  await flush();
  // Nothing is measured under test, so the grid gets its width by hand.
  fireEvent(screen.getByTestId('profile-posts-grid'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 0, x: 0, y: 0 } },
  });
  await flush();
  // 500 distinct ids show that no tile is missing; 500 draws in total show that none was drawn
  // twice.
  expect(new Set(mockTextDraws.filter((id) => id.startsWith(TILE))).size).toBe(500);
  expect(tileDraws()).toBe(500);

  // Emptied in place, because the mock keeps pushing to this same array.
  mockTextDraws.length = 0;
  fireEvent(screen.getByTestId('profile-post-3'), 'longPress');
  await flush();
  // Without this check, zero draws could also mean that no reload took place.
  expect(fakeService().history.get.filter((r) => r.url === '/posts')).toHaveLength(2);
  expect(tileDraws()).toBe(0);
});
