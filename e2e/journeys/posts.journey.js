// Posts: a post's page with its like and comments, and the saved posts grid. Seeded: post 502
// "Golden hour on the courts" by Ana Lima (1,499 likes, two comments); the demo user (Maya
// Joseph) has saved 502, 505 (a video), 507 (no picture) and 504 "Best flat white near campus".

async function shot(t, name) {
  // A fixed pause before each picture lets pictures and transitions finish; no step depends on it.
  await t.page.waitForTimeout(800);
  await t.page.screenshot({ path: `e2e/artifacts/posts--${name}.png` });
}

async function openSignedIn(t) {
  await t.openSignedIn('phone');
  // The shell has to be up before pushRoute is used, as that calls a hook the running app puts on
  // the window.
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
}

async function pushRoute(t, route, params) {
  // evaluate passes a single argument into the page, so the route and its params travel as one
  // array. The push is not awaited, since its promise may stay open as long as the screen does.
  await t.page.evaluate(
    ([name, p]) => {
      void window.__tolvarin.push(name, p);
    },
    [route, params],
  );
}

async function textOf(t, testId) {
  // A pushed screen can leave the one below in the DOM, so the last match is read, here and in the
  // taps on the post page.
  return (await t.byTestId(testId).last().textContent()) ?? '';
}

/**
 * The route is given the post's data, not just its id, so these values must agree with the seeded
 * post 502: the likes and the comment count are checked against them below.
 */
const POST_502 = {
  postId: 502,
  authorName: 'Ana Lima',
  authorId: 201,
  caption: 'Golden hour on the courts',
  label: '',
  subtitle: 'Lakeside',
  photoUrl: '/images/posts/courts.jpg',
  authorVerified: true,
  liked: false,
  likes: 1499,
  commentsCount: 2,
  accent: '#3A2F1F',
  accentDeep: '#2A2214',
};

module.exports = [
  {
    name: 'opens a post, likes it by double tap and comments on it',
    async run(t) {
      await openSignedIn(t);
      const comments = t.nextApiAnswer('GET', '/posts/502/comments');
      await pushRoute(t, 'PostDetailScreen', POST_502);
      if ((await comments).status() !== 200) throw new Error('GET /posts/502/comments failed');
      await t.waitForText('Rematch Saturday?');
      await t.waitForText('You were on fire');
      // 1,499 divided by 1,000 is 1.499, which is shown with one decimal as 1.5k.
      if ((await textOf(t, 'post-likes')) !== '1.5k') throw new Error('likes not shown as 1.5k');
      await shot(t, 'detail');

      // A double tap likes; the pill then takes the like back.
      const like = t.nextApiAnswer('POST', '/posts/502/like');
      await t.byTestId('post-hero-content').last().dblclick();
      const liked = await like;
      if ((await liked.json()).liked !== true) throw new Error('the double tap did not like');
      // The like count cannot show the change, as 1,499 and 1,500 both read 1.5k, so the pill's
      // colour is checked instead. It is polled because the colour may arrive after the answer,
      // and computed colours come as an rgb() string.
      await t.page.waitForFunction(() => {
        const pill = [...document.querySelectorAll('[data-testid="post-like"]')].pop();
        return pill && getComputedStyle(pill).backgroundColor === 'rgb(250, 113, 91)';
      });
      await shot(t, 'liked');
      // The same request likes and unlikes: the service flips the state and reports the new one in
      // liked, true the first time and false now.
      const unlike = t.nextApiAnswer('POST', '/posts/502/like');
      await t.byTestId('post-like').last().click();
      if ((await (await unlike).json()).liked !== false) throw new Error('the pill did not unlike');

      const field = t.byTestId('comment-input').last();
      await field.fill('  See you Saturday  ');
      const sent = t.nextApiAnswer('POST', '/posts/502/comments');
      await field.press('Enter');
      const answer = await sent;
      if (answer.status() !== 200) throw new Error('POST /posts/502/comments failed');
      // The body is read from the request itself, which shows that the spaces were removed before
      // sending and not by the service. The '{}' lets a request without a body fail with the
      // message below rather than on parsing.
      if (JSON.parse(answer.request().postData() ?? '{}').body !== 'See you Saturday') {
        throw new Error('the comment was not sent trimmed');
      }
      await t.waitForText('See you Saturday');
      // Two seeded comments and the new one make 3.
      if ((await textOf(t, 'comments-count')) !== '3') throw new Error('comment count not 3');
      if ((await field.inputValue()) !== '') throw new Error('the input kept its text');
      await shot(t, 'commented');

      // The service picks the new comment's id, so it is taken from the answer and then used for
      // both the delete button and the expected path. Deleting it also leaves the post with its
      // seeded comments.
      const id = (await answer.json()).data.id;
      const deleted = t.nextApiAnswer('DELETE', `/comments/${id}`);
      await t.byTestId(`comment-${id}-delete`).last().click();
      if ((await deleted).status() !== 200) throw new Error('DELETE comment failed');
      await t.waitForNoText('See you Saturday');
    },
  },
  {
    name: 'opens the saved posts and one of them',
    async run(t) {
      await openSignedIn(t);
      const saved = t.nextApiAnswer('GET', '/posts');
      await pushRoute(t, 'SavedPostsScreen');
      const answer = await saved;
      // The saved grid shares its path with other lists of posts; the scope parameter is what sets
      // it apart.
      if (new URL(answer.url()).searchParams.get('scope') !== 'saved')
        throw new Error('not the saved scope');
      await t.waitForText('Saved', { exact: true });
      for (const id of [502, 505, 507, 504]) {
        await t.byTestId(`saved-post-${id}`).last().waitFor({ state: 'visible' });
      }
      await t.byTestId('saved-post-507-placeholder').last().waitFor({ state: 'visible' });
      // The prefix also finds inner parts such as saved-post-507-placeholder, so the pattern keeps
      // the tiles alone. They come in document order, which makes the joined ids a check of the
      // grid's order: 504 comes last although its number is lower than 505.
      const order = await t.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="saved-post-"]')]
          .map((el) => el.getAttribute('data-testid'))
          .filter((id) => /^saved-post-\d+$/.test(id)),
      );
      if (order.join() !== 'saved-post-502,saved-post-505,saved-post-507,saved-post-504') {
        throw new Error(`grid order ${order.join()}`);
      }
      await shot(t, 'saved');

      // Post 504 is opened from its tile, so unlike in the first journey the page's data comes
      // from the grid and not from this file.
      const comments = t.nextApiAnswer('GET', '/posts/504/comments');
      await t.tap('saved-post-504');
      if ((await comments).status() !== 200) throw new Error('GET /posts/504/comments failed');
      await t.waitForText('Agree, the oat one too');
      await t.waitForText('Best flat white near campus');
      await shot(t, 'saved-detail');
      // Going back must uncover the grid again with the opened post still in it.
      await t.byTestId('post-back').last().click();
      await t.byTestId('saved-post-504').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a saved post without a picture opens with its caption as the hero',
    async run(t) {
      await openSignedIn(t);
      await pushRoute(t, 'SavedPostsScreen');
      // Post 507 has no picture, so the page has to build its hero from the caption; the grid
      // showed a placeholder for the same post.
      await t.tap('saved-post-507');
      await t.byTestId('post-text-hero').last().waitFor({ state: 'visible' });
      await t.waitForText('No comments yet');
      await shot(t, 'text-hero');
    },
  },
];
