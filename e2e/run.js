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
// Each file gets a fresh stand-in on a free port, reset before each journey, and each journey a
// fresh browser context. t.openSignedIn(size) starts signed in; t.control({ maintenance: true })
// switches the service; t.api(method, path, { json, token }) calls it directly; t.page is the
// Playwright page for anything else. A journey fails on a thrown error or an uncaught error in the
// page. A screenshot of each journey's last state lands in e2e/artifacts/. Build the export first
// (npm test does): npx expo export --platform web --output-dir dist/web
const fs = require('node:fs');
const path = require('node:path');
const { start } = require('../devservice/server');
const { createJourneyTools, launchBrowser } = require('./harness');

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');
const STEP_TIMEOUT_MS = 15000;
const JOURNEY_TIMEOUT_MS = 90000;

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function journeyFiles(filters) {
  if (!fs.existsSync(JOURNEY_DIR)) return [];
  return fs
    .readdirSync(JOURNEY_DIR)
    .filter((name) => name.endsWith('.journey.js'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
}

// A step still waiting when its journey fails rejects once the page closes: it belongs to that
// journey, and must not end the run.
const strayRejections = [];
process.on('unhandledRejection', (reason) => {
  strayRejections.push(reason);
});

async function runJourney(browser, service, fileLabel, journey) {
  strayRejections.length = 0;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const t = createJourneyTools({ service, context, page, baseUrl: `http://127.0.0.1:${service.port}` });
  const shot = path.join(ARTIFACTS, `${fileLabel}--${slug(journey.name)}.png`);
  let failure;
  try {
    await withTimeout(Promise.resolve(journey.run(t)), journey.timeoutMs ?? JOURNEY_TIMEOUT_MS, journey.name);
    if (t.pageErrors.length > 0) failure = new Error(`uncaught error in the page: ${t.pageErrors.join(' | ')}`);
  } catch (error) {
    failure = error;
  }
  await page.screenshot({ path: shot, fullPage: false }).catch(() => undefined);
  await context.close();
  await new Promise((resolve) => setImmediate(resolve));
  if (!failure && strayRejections.length > 0) failure = strayRejections[0];
  return { failure, shot, missing: t.missingEndpoints };
}

async function main() {
  const filters = process.argv.slice(2);
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    process.stderr.write('No web export in dist/web: run npx expo export --platform web --output-dir dist/web\n');
    process.exit(1);
  }
  const files = journeyFiles(filters);
  if (files.length === 0) {
    process.stderr.write('No journeys matched.\n');
    process.exit(1);
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const browser = await launchBrowser();
  const failed = [];
  let passed = 0;
  try {
    for (const file of files) {
      const journeys = require(path.join(JOURNEY_DIR, file));
      const fileLabel = file.replace(/\.journey\.js$/, '');
      const service = await start({ port: 0, webRoot: WEB_ROOT });
      try {
        for (const journey of journeys) {
          service.reset();
          const started = Date.now();
          const { failure, shot, missing } = await runJourney(browser, service, fileLabel, journey);
          const seconds = ((Date.now() - started) / 1000).toFixed(1);
          const label = `${fileLabel}: ${journey.name}`;
          if (failure) {
            failed.push(label);
            process.stdout.write(`  FAIL ${label} (${seconds} s)\n       ${failure.stack ?? failure}\n`);
            process.stdout.write(`       screenshot: ${path.relative(process.cwd(), shot)}\n`);
          } else {
            passed += 1;
            process.stdout.write(`  ok   ${label} (${seconds} s)\n`);
          }
          for (const line of new Set(missing)) process.stdout.write(`       stand-in did not answer: ${line}\n`);
        }
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(`\n${passed} passed, ${failed.length} failed\n`);
  if (failed.length > 0) process.exit(1);
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
