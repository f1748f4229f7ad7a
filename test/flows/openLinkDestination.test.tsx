/*
 * Checks where an incoming link lands: DeepLinkService turns it into a kind and a value, and the
 * installed opener pushes the matching screen above the home shell. shellWith runs that path for a
 * link present at launch, with a signed-in user. The tests queue the server answers their screen
 * needs first and then compare the top route and its params. The last test leaves the shell off
 * the stack and expects the link to stay pending.
 */
import { Dimensions } from 'react-native';
import { WEB_ORIGIN } from '../../src/config/build';
import { installLinkOpener } from '../../src/flows/openLinkDestination';
import { Tr } from '../../src/l10n/Tr';
import { ApiUser } from '../../src/models/ApiUser';
import { stackRoutes } from '../../src/navigation/navigation';
import { AuthService } from '../../src/services/AuthService';
import { DeepLinkService } from '../../src/services/DeepLinkService';
import { AppState } from '../../src/state/AppState';
import { advance, answerSignedInWork, unmountOnFakeClock, userJson } from '../support/appHarness';
import { fakeService } from '../support/fakeService';
import { linksFake } from '../support/platform/links';
import { currentRoute, quietBase, renderApp } from '../support/renderApp';
import { answerProfiles } from '../support/profileAnswers';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock ignores its argument, so 'window' and 'screen' both measure 390 by 844.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  answerSignedInWork();
  installLinkOpener();
});
afterEach(() => {
  // Jest's fake timers put a clock property on setTimeout, so this branch is skipped if a test has
  // gone back to real timers.
  if ('clock' in setTimeout) unmountOnFakeClock();
  // The opener is set on the class, not on an object of the test, so it is taken out here before
  // the next test installs its own.
  DeepLinkService.setOpener(undefined);
  jest.restoreAllMocks();
});

const top = () => stackRoutes().at(-1);

/**
 * The order matters: the link must be in place before init asks for it, and the user before the
 * shell renders. The 300 ms of fake time cover the first frame and the push that follows it.
 */
async function shellWith(link: string) {
  linksFake.initial = link;
  await DeepLinkService.instance.init();
  AuthService.instance.user.set(ApiUser.fromJson(userJson()));
  renderApp({ route: 'HomeShell' });
  await advance(300);
}

describe('a pending link opens above the home shell after its first frame', () => {
  it('a plan: its detail page with the plan', async () => {
    fakeService()
      .onGet('/plans/12')
      .reply(200, { data: { id: 12, title: 'Rooftop' } });
    // The string above matches only the plan itself; this pattern answers the lists below it, such
    // as /plans/12/anything, with nothing in them.
    fakeService()
      .onGet(/\/plans\/12\/.*/)
      .reply(200, { data: [] });
    await shellWith(`${WEB_ORIGIN}/m/12`);
    expect(currentRoute()).toBe('PlanDetailScreen');
    // The id is the number 12, although the link carries it as text.
    expect(top()?.params).toEqual({ planId: 12 });
    expect(stackRoutes().map((r) => r.name)).toEqual(['HomeShell', 'PlanDetailScreen']);
  });

  it('a post: the post page with what the post shows, the video frame for want of a photo', async () => {
    fakeService()
      .onGet('/posts/34/comments')
      .reply(200, { data: [] })
      .onGet('/posts/34')
      .reply(200, {
        data: {
          id: 34,
          caption: 'Sunset',
          likes_count: 3,
          comments_count: 2,
          liked: true,
          video_thumb_url: 'https://cdn.example/t.jpg',
          user: { id: 9, name: 'Ana', school: 'UEH', is_verified: true },
        },
      });
    // Here the destination stands in the dl query parameter instead of the path.
    await shellWith(`${WEB_ORIGIN}/?dl=p/34`);
    expect(currentRoute()).toBe('PostDetailScreen');
    // The answer has no photo, so photoUrl takes video_thumb_url, and the subtitle takes the
    // author's school. The two accents are not in the answer; the app supplies them.
    expect(top()?.params).toEqual({
      postId: 34,
      authorName: 'Ana',
      authorId: 9,
      caption: 'Sunset',
      label: '',
      subtitle: 'UEH',
      photoUrl: 'https://cdn.example/t.jpg',
      authorVerified: true,
      liked: true,
      likes: 3,
      commentsCount: 2,
      accent: '#3A2F1F',
      accentDeep: '#2A2214',
    });
  });

  it('a user: the profile with its starting values', async () => {
    answerProfiles();
    await shellWith('tolvarin://app/u/42');
    expect(currentRoute()).toBe('UserProfileScreen');
    // Only userId comes from the link. The other params are fixed values the page can start with.
    expect(top()?.params).toEqual({
      name: 'Profile',
      userId: 42,
      lightColor: '#E0C9A6',
      deepColor: '#CFB489',
      school: '',
      bio: 'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
      verified: false,
    });
  });

  it('a user in French: the translated name and bio', async () => {
    // The tables must be loaded as well as the locale set, as a lookup without a table gives the
    // English text.
    await Tr.load();
    AppState.instance.locale.set('fr');
    answerProfiles();
    await shellWith('tolvarin://app/u/42');
    expect(top()?.params).toMatchObject({
      name: 'Profil',
      bio: 'Toujours partant pour un café ou une soirée improvisée sur un toit. Dites bonjour à la prochaine sortie !',
    });
  });

  it('a community: its page with the loaded name', async () => {
    // The community comes back without a name, so the 'Community' expected below is the app's own
    // text.
    fakeService().onGet('/communities/5').reply(200, { data: {} });
    fakeService()
      .onGet(/^\/communities\/5\/(feed|channels)$/)
      .reply(200, { data: [] });
    await shellWith('palvenrook://app/c/5');
    expect(currentRoute()).toBe('CommunityDetailScreen');
    expect(top()?.params).toEqual({ communityId: 5, name: 'Community' });
  });

  it('a hashtag: the search with "#" and the tag', async () => {
    fakeService().onGet('/explore').reply(200, {});
    await shellWith(`${WEB_ORIGIN}/h/sunset`);
    expect(currentRoute()).toBe('ExploreScreen');
    // The link carries the bare tag, and the "#" is added on the way: sunset becomes #sunset.
    expect(top()?.params).toEqual({ initialQuery: '#sunset' });
  });
});

it('a link that arrives before the home shell is on the stack waits for it', async () => {
  AuthService.instance.user.set(ApiUser.fromJson(userJson()));
  // The base route here is a help article, so there is no shell for the opener to push onto.
  renderApp(quietBase);
  await advance(100);
  await DeepLinkService.instance.init();
  linksFake.arrive('tolvarin://app/u/42');
  await advance(100);
  expect(currentRoute()).toBe('HelpArticleScreen');
  // The pending value is still the text '42'; it becomes a number only in the route's params.
  expect(DeepLinkService.instance.pending.value).toEqual({ kind: 'u', value: '42' });
});
