// The browser journeys on @playwright/test: node e2e/run.js [file filter] (see e2e/run.js).
const path = require('node:path');
const { defineConfig } = require('@playwright/test');

const workers = Number(process.env.E2E_WORKERS ?? 3);
// The browser's zone: TOLVARIN_ZONE, else the process's TZ (npm test pins UTC), else the machine's.
const timezoneId = process.env.TOLVARIN_ZONE || process.env.TZ || undefined;

module.exports = defineConfig({
  testDir: __dirname,
  testMatch: 'journeys.test.js',
  outputDir: path.join(__dirname, 'artifacts', 'failures'),
  globalSetup: require.resolve('./globalSetup'),
  fullyParallel: true,
  workers: Number.isInteger(workers) && workers > 0 ? workers : 3,
  retries: 0,
  forbidOnly: true,
  timeout: 90000,
  reporter: [['list']],
  use: {
    timezoneId,
    viewport: { width: 390, height: 844 },
    actionTimeout: 15000,
    navigationTimeout: 15000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
