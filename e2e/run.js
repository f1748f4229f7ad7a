// Browser journeys against the web export (dist/web) served by the stand-in service.
//
//   node e2e/run.js            every journey
//   node e2e/run.js login      only journey files whose name contains "login"
//
// Adding a journey: create e2e/journeys/<area>.journey.js exporting a list of journeys:
//
//   module.exports = [
//     {
//       name: 'signs in with the demo account',
//       async run(t) {
//         await t.open('phone');                  // "phone" 390x844, "tablet" 700x1000, "wide" 1000x800
//         await t.type('login-email', t.demo.email);
//         await t.tap('login-submit');            // testID, rendered as data-testid
//         await t.waitForText('Home');
//       },
//     },
//   ];
//
// They run on @playwright/test (e2e/playwright.config.js; e2e/journeys.test.js turns each file into a
// group of tests), in parallel workers (E2E_WORKERS, 3 by default), without retries. Each journey
// gets a fresh stand-in on a free port and a fresh browser context. t.openSignedIn(size) starts signed in; t.control({ maintenance: true })
// switches the service; t.api(method, path, { json, token }) calls it directly; t.page is the
// Playwright page for anything else; `timeoutMs` on a journey raises its 90 s limit. A journey fails
// on a thrown error or an uncaught error in the page. A screenshot of each journey's last state lands
// in e2e/artifacts/; a failed one also leaves its trace and screenshot in e2e/artifacts/failures/
// (npx playwright show-trace <trace.zip>). The browser: see e2e/browser.js. Build the export first
// (npm test does): npx expo export --platform web --output-dir dist/web. Arguments starting with
// "--" go to Playwright (--workers=1, --grep <title>). TOLVARIN_CLOCK (an ISO instant) runs them as
// if it were then: the stand-in seeds from it and each page's clock starts there; TOLVARIN_ZONE
// is the browser's zone (default: TZ).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const args = process.argv.slice(2);
const filters = args.filter((arg) => !arg.startsWith('--'));
const passed = args.filter((arg) => arg.startsWith('--'));
const cli = require.resolve('@playwright/test/cli');
const result = spawnSync(
  process.execPath,
  [cli, 'test', '--config', path.join(__dirname, 'playwright.config.js'), ...passed],
  { stdio: 'inherit', env: { ...process.env, E2E_FILTER: filters.join(',') } },
);
process.exit(result.status ?? 1);
