// What a journey gets: a browser page on a fresh stand-in, and helpers to drive the app.

const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 700, height: 1000 },
  wide: { width: 1000, height: 800 },
};

const TOKEN_KEY = 'tolvarin.secure.tolvarin_auth_token';

const DEMO = {
  email: 'demo@tolvarin.app',
  password: process.env.TOLVARIN_DEMO_PASSWORD ?? 'tolvarin-demo',
};

/**
 * The journey's toolbox. `service` is a running stand-in, `context` a fresh browser context.
 * t.page is the Playwright page; the helpers below cover the common steps.
 */
function createJourneyTools({ service, context, page, baseUrl }) {
  const pageErrors = [];
  const missingEndpoints = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (
      url.pathname.startsWith('/api/') &&
      (response.status() === 404 || response.status() === 405)
    ) {
      missingEndpoints.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
    }
  });

  async function api(method, apiPath, { json, token } = {}) {
    const headers = { Accept: 'application/json' };
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(baseUrl + '/api' + apiPath, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    const text = await response.text();
    let body = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: response.status, body };
  }

  const tools = {
    page,
    context,
    service,
    baseUrl,
    sizes: SIZES,
    demo: DEMO,
    pageErrors,
    missingEndpoints,

    /** Opens the app at a size name ("phone", "tablet", "wide") or {width, height}. */
    async open(size = 'phone', urlPath = '/') {
      await page.setViewportSize(typeof size === 'string' ? SIZES[size] : size);
      await page.goto(baseUrl + urlPath);
    },

    /** Puts a bearer token into the browser's secure storage before the app's next first load. */
    async setToken(token) {
      await context.addInitScript(
        ([key, value]) => {
          if (window.sessionStorage.getItem('__tolvarinSeeded') === null) {
            window.localStorage.setItem(key, value);
            window.sessionStorage.setItem('__tolvarinSeeded', '1');
          }
        },
        [TOKEN_KEY, token],
      );
    },

    /** Signs in through the API and gives the token (the demo account by default). */
    async signInToken(email = DEMO.email, password = DEMO.password) {
      const answer = await api('POST', '/auth/login', { json: { email, password } });
      if (typeof answer.body?.token !== 'string')
        throw new Error(`Sign-in of ${email} gave ${answer.status}`);
      return answer.body.token;
    },

    /** Opens the app already signed in (demo account by default). */
    async openSignedIn(size = 'phone', urlPath = '/', email, password) {
      const token = await tools.signInToken(email, password);
      await tools.setToken(token);
      await tools.open(size, urlPath);
      return token;
    },

    /** The element with a testID (rendered as data-testid in the browser). */
    byTestId(testId) {
      return page.getByTestId(testId);
    },

    // Kept-alive tabs stay in the page while hidden, so texts are matched among the visible ones.

    /** Waits until a text is visible; `exact` matches the whole text of an element. */
    async waitForText(text, { exact = false, timeout } = {}) {
      await page
        .getByText(text, { exact })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout });
    },

    /** Waits until no visible element shows the text (or it was never shown). */
    async waitForNoText(text, { exact = false, timeout } = {}) {
      await page
        .getByText(text, { exact })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'hidden', timeout });
    },

    /** Throws when a text of these testIDs is cut short (ellipsis or clamped lines) on screen. */
    async expectWhole(...testIds) {
      for (const testId of testIds) {
        const cut = await page
          .getByTestId(testId)
          .first()
          // Heights allow a pixel for rounded line heights.
          .evaluate(
            (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1,
          );
        if (cut) throw new Error(`the text of ${testId} is cut short`);
      }
    },

    async tap(testId) {
      await page.getByTestId(testId).first().click();
    },

    async type(testId, text) {
      await page.getByTestId(testId).first().fill(text);
    },

    /** POST /__control, e.g. { maintenance: true } or { reset: true }. */
    async control(body) {
      const response = await fetch(baseUrl + '/__control', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${JSON.stringify(body)} gave ${response.status}`);
      return response.json();
    },

    api,

    /**
     * A promise of the app's next API answer to method + path (without "/api"); start it before the
     * step that sends the request: `const me = t.nextApiAnswer('GET', '/auth/me'); await t.open();`.
     */
    nextApiAnswer(method, apiPath, { timeout } = {}) {
      return page.waitForResponse(
        (response) =>
          response.request().method() === method &&
          new URL(response.url()).pathname === '/api' + apiPath,
        { timeout },
      );
    },

    /** The token the app holds in secure storage, or null. */
    async storedToken() {
      return page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
    },
  };
  return tools;
}

module.exports = { SIZES, TOKEN_KEY, DEMO, createJourneyTools };
