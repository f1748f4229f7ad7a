// Every journey file of e2e/journeys/ as Playwright tests: one group per file, each journey on a
// fresh stand-in and in a fresh browser context, with the tools of harness.js as `t`.
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('@playwright/test');
const { start } = require('../devservice/server');
const clock = require('../devservice/clock');
const { launchOptions } = require('./browser');
const { createJourneyTools } = require('./harness');

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');
const STEP_TIMEOUT_MS = 15000;

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Journey files, narrowed by E2E_FILTER (comma-separated parts of their names). */
function journeyFiles() {
  const filters = (process.env.E2E_FILTER ?? '').split(',').filter((part) => part !== '');
  return fs
    .readdirSync(JOURNEY_DIR)
    .filter((name) => name.endsWith('.journey.js'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
}

const journeyTest = test.extend({
  browser: [
    async ({ playwright }, provide) => {
      const picked = JSON.parse(process.env.E2E_BROWSER ?? 'null');
      if (!picked)
        throw new Error('Run the journeys through e2e/playwright.config.js (node e2e/run.js).');
      const browser = await playwright.chromium.launch(launchOptions(picked));
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  // Playwright reads what a fixture needs from its first parameter's pattern: this one needs nothing.
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    const service = await start({ port: 0, webRoot: WEB_ROOT });
    await provide(service);
    await service.close();
  },
});

fs.mkdirSync(ARTIFACTS, { recursive: true });

for (const file of journeyFiles()) {
  const label = file.replace(/\.journey\.js$/, '');
  const journeys = require(path.join(JOURNEY_DIR, file));
  journeyTest.describe(label, () => {
    for (const journey of journeys) {
      journeyTest(journey.name, async ({ page, context, service }, testInfo) => {
        if (journey.timeoutMs) testInfo.setTimeout(journey.timeoutMs);
        page.setDefaultTimeout(STEP_TIMEOUT_MS);
        // With TOLVARIN_CLOCK the page's clock starts where the stand-in's did, then runs on.
        if (process.env.TOLVARIN_CLOCK) await context.clock.install({ time: clock.now() });
        const t = createJourneyTools({
          service,
          context,
          page,
          baseUrl: `http://127.0.0.1:${service.port}`,
        });
        try {
          await journey.run(t);
        } finally {
          const shot = path.join(ARTIFACTS, `${label}--${slug(journey.name)}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          for (const line of new Set(t.missingEndpoints)) {
            process.stdout.write(`stand-in did not answer (${label}: ${journey.name}): ${line}\n`);
          }
        }
        if (t.pageErrors.length > 0)
          throw new Error(`uncaught error in the page: ${t.pageErrors.join(' | ')}`);
      });
    }
  });
}
