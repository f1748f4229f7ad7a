// The splash, the welcome slides, the maintenance page and the home shell's tabs at each size.
const path = require('node:path');

/**
 * Built from this file's own folder, so the pictures land in e2e/artifacts whatever the working
 * directory; journeys.test.js creates that folder before it registers the journeys.
 */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/**
 * The 400 ms are a fixed pause for the page to finish drawing, not a check: a journey waits for
 * the view it wants before calling this.
 */
async function shot(t, name) {
  await t.page.waitForTimeout(400);
  await t.page.screenshot({ path: path.join(ARTIFACTS, `appframe--${name}.png`) });
}

/**
 * Runs in the page: notes the time of the first frame that shows each of the given test ids
 * (after a reset, the next one), as the page itself draws them.
 */
function noteFirstFrames(testIds) {
  // Playwright sends this function to the browser as source, so it may use only its argument and
  // page globals, nothing from this module. A fresh object here is the reset: ids noted before
  // count as unseen again.
  window.__firstFrames = {};
  new MutationObserver(() => {
    for (const testId of testIds) {
      // Tests for the key and not its value: null means the element was found and its frame is
      // still to come, so further mutations don't schedule a second note that would overwrite the
      // first.
      if (testId in window.__firstFrames) continue;
      if (!document.querySelector(`[data-testid="${testId}"]`)) continue;
      window.__firstFrames[testId] = null;
      // A mutation is reported before the element is painted, so the time is taken in the next
      // animation frame. performance.now() counts from the page load, so only times of the same
      // load can be compared.
      requestAnimationFrame(() => {
        window.__firstFrames[testId] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Notes first frames from the next page load on (and in the page already open). */
async function watchFirstFrames(t, nextTestId) {
  // Both calls are needed: the init script covers pages loaded later, whose window starts empty,
  // and evaluate covers a page that stays open, as when "Try again" is tapped. Call this before
  // the step that brings up the splash.
  const testIds = ['splash', nextTestId];
  await t.page.addInitScript(noteFirstFrames, testIds);
  await t.page.evaluate(noteFirstFrames, testIds);
}

/** Milliseconds from the splash's first frame to the given view's, as the page drew them. */
async function splashTime(t, nextTestId, shotName) {
  // Needs watchFirstFrames with the same nextTestId beforehand, or the wait for the two times runs
  // into the timeout. The pause and the picture don't distort the result, because the page notes
  // the times itself.
  await t.byTestId('splash').waitFor();
  if (shotName) {
    await t.page.waitForTimeout(900);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `appframe--${shotName}.png`) });
  }
  await t.byTestId(nextTestId).waitFor();
  // Loose comparison with null rejects both a missing id and one whose frame is pending. The last
  // operand hands back the record itself, which is read below as plain data.
  const frames = await t.page.waitForFunction((next) => {
    const seen = window.__firstFrames;
    return seen.splash != null && seen[next] != null && seen;
  }, nextTestId);
  const { splash, [nextTestId]: next } = await frames.jsonValue();
  // With the splash at 400.2 and the next view at 2010.6 this gives 1610.
  return Math.round(next - splash);
}

/**
 * The prefix also matches the current dot's own id, so the index is its place among all dots, from
 * 0: with the second of three current it gives 1. Without a current dot it gives -1.
 */
async function currentDot(t) {
  return t.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-current',
    ),
  );
}

async function chooseLanguage(t, code) {
  await t.tap('language-switcher');
  await t.tap(`language-option-${code}`);
}

/**
 * Checks once and never retries, so anything that still changes must be waited for first.
 */
function expect(condition, what) {
  if (!condition) throw new Error(what);
}

/** Every welcome slide's picture arrived from the service (none fell back to the icon). */
async function slidePicturesLoaded(t) {
  // An empty list would pass every(), hence the demand for at least one slot. A failed image also
  // counts as complete, but its naturalWidth is 0.
  await t.page.waitForFunction(() => {
    const slots = document.querySelectorAll('[data-testid="slide-picture"]');
    const images = [...document.querySelectorAll('[data-testid="slide-picture"] img')];
    return (
      slots.length > 0 &&
      images.length === slots.length &&
      images.every((img) => img.complete && img.naturalWidth > 0)
    );
  });
  expect((await t.byTestId('slide-picture-fallback').count()) === 0, 'a welcome picture failed');
}

module.exports = [
  {
    name: 'the splash stays 1.6 s, then the welcome slides change language in place',
    async run(t) {
      // Comes before open(), since an init script acts only on pages loaded after it is added.
      await watchFirstFrames(t, 'onboarding');
      await t.open('phone');
      const shown = await splashTime(t, 'onboarding', 'splash-phone');
      // The limit lies 100 ms under the 1.6 s of the title to allow for timing jitter: 1590
      // passes, 1480 fails.
      expect(shown >= 1500, `the splash was shown only ${shown} ms`);
      await slidePicturesLoaded(t);
      await shot(t, 'welcome-phone');
      await t.tap('onboarding-next');
      // Repeats the search of currentDot because code running in the page can't call functions of
      // this module; here it polls until the second dot is current.
      await t.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-current',
          ) === 1,
      );
      await chooseLanguage(t, 'fr');
      await t.waitForText('Bonne compagnie.');
      await t.waitForText('Suivant →');
      expect((await currentDot(t)) === 1, 'the slide changed with the language');
      await chooseLanguage(t, 'ht');
      await t.waitForText('Bon konpayi.');
      await t.waitForText('Swivan →');
      expect((await currentDot(t)) === 1, 'the slide changed with the language');
      await t.page.setViewportSize(t.sizes.tablet);
      await shot(t, 'welcome-tablet');
    },
  },
  {
    name: 'maintenance shows its page; "Try again" after it ends shows the splash and routes',
    async run(t) {
      // Set before the app loads, so its first requests already meet maintenance.
      await t.control({ maintenance: true });
      await t.open('phone');
      await t.byTestId('maintenance-page').waitFor();
      await shot(t, 'maintenance-phone');
      await t.control({ maintenance: false });
      await watchFirstFrames(t, 'onboarding');
      await t.tap('maintenance-retry');
      const shown = await splashTime(t, 'onboarding');
      expect(shown >= 1500, `the splash was shown only ${shown} ms after "Try again"`);
    },
  },
  {
    name: 'a stored sign-in opens the home shell; a tab page is built once and kept',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').waitFor();
      for (const key of ['home', 'meet', 'live', 'people', 'inbox', 'profile']) {
        await t.byTestId(`tab-${key}`).waitFor();
      }
      // Gives the tabs in document order. The role narrows the match, because ids such as tab-bar
      // and tab-page-people begin with "tab-" too.
      const order = await t.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="tab-"][role="tab"]')].map((e) =>
          e.getAttribute('data-testid'),
        ),
      );
      expect(order[0] === 'tab-home', `the first tab is ${order[0]}`);
      expect(
        (await t.page.locator('[data-testid="tab-page-people"]').count()) === 0,
        'the People page was built before its first visit',
      );
      await t.tap('tab-people');
      await t.page.locator('[data-testid="tab-page-people"]').waitFor();
      // The mark is a property on the DOM node itself: hiding the page keeps it, while a rebuilt
      // page would be a new node without it.
      await t.page.evaluate(() => {
        document.querySelector('[data-testid="tab-page-people"]').__visit = 'first';
      });
      await t.tap('tab-home');
      await t.tap('tab-people');
      const kept = await t.page.evaluate(
        () => document.querySelector('[data-testid="tab-page-people"]').__visit === 'first',
      );
      expect(kept, 'the People page was built again');
      await t.tap('tab-home');
      await t.byTestId('tab-bar').waitFor();
      await shot(t, 'shell-phone');
    },
  },
  {
    name: 'a 700 by 1000 window shows the compact rail with labels under the icons',
    async run(t) {
      await t.openSignedIn('tablet');
      await t.byTestId('nav-rail-compact').waitFor();
      // Relies on the tab's first child being the icon and its second the label; a change to that
      // markup must be followed here.
      const [icon, label] = await t.page.evaluate(() => {
        const tab = document.querySelector('[data-testid="tab-meet"]');
        const box = (e) => e.getBoundingClientRect();
        return [box(tab.children[0]), box(tab.children[1])].map((b) => ({
          top: b.top,
          bottom: b.bottom,
        }));
      });
      // One pixel of overlap is allowed for fractional layout: with the icon ending at 40, a label
      // starting at 39.4 passes and one at 38 fails.
      expect(label.top >= icon.bottom - 1, 'the label is not under its icon');
      await shot(t, 'shell-tablet');
    },
  },
  {
    name: 'a 1000 wide window shows the extended rail',
    async run(t) {
      await t.openSignedIn('wide');
      await t.byTestId('nav-rail-extended').waitFor();
      await shot(t, 'shell-wide');
    },
  },
];
