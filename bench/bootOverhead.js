// Boot overhead: from navigation to the routed first view (the welcome slides) minus the 1.6 s the
// splash must stay, in Chromium with the CPU slowed 4 times and the stand-in answering at once.
// Median of 10 fresh page loads of the web export (dist/web, built when missing).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { start } = require('../devservice/server');
const { launchBrowser } = require('../e2e/browser');

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');
const RUNS = 10;
const SPLASH_MS = 1600;
const CPU_SLOWDOWN = 4;

function ensureExport() {
  if (fs.existsSync(path.join(WEB_ROOT, 'index.html'))) return;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}

// Notes the page time at which the welcome slides first appear.
function watchForRoutedView() {
  const seen = () => {
    if (window.__routedAt !== undefined) return;
    if (document.querySelector('[data-testid="onboarding"]')) window.__routedAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function oneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchForRoutedView);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__routedAt !== undefined, null, { timeout: 30000 });
    return page.evaluate(() => window.__routedAt);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function run() {
  ensureExport();
  const service = await start({ port: 0, webRoot: WEB_ROOT });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      service.reset();
      times.push(await oneLoad(browser, service.url));
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const overheads = times.map((t) => t - SPLASH_MS);
  return [
    {
      label: 'boot overhead (median of 10, CPU / 4)',
      value: Math.round(median(overheads)),
      unit: 'ms',
    },
    { label: 'boot overhead, slowest run', value: Math.round(Math.max(...overheads)), unit: 'ms' },
    { label: 'navigation to routed view (median)', value: Math.round(median(times)), unit: 'ms' },
  ];
}

module.exports = { run };
